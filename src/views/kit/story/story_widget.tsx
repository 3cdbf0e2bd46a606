// Stories from the layout configuration: as a home block, a header over a row of small cards,
// each opening the viewer at its story; as the "story" route, the viewer itself. The
// configuration is parsed on every build; nothing is kept.

import { useAppTheme } from '@base/theme/theme_context';
import type { JsonMap } from '@kit/json_reader';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { PinchZoom } from '../pinch_zoom';
import { StoryCard } from './story_card';
import { StoryCollection } from './story_collection';
import { StoryConfig, storyCardSize } from './story_models';
import type { StoryTexts } from './story_texts';

export interface StoryWidgetProps {
  readonly config: JsonMap;
  /** The route's own page: the viewer at the first story, without a close button. */
  readonly isStoryRoute?: boolean;
  readonly texts: StoryTexts;
  /** A tapped line's target. */
  readonly onTap: (target: JsonMap) => void;
  /** Opens the viewer at a story, on the navigator around the block. */
  readonly onOpen?: (index: number) => void;
  /** Leaves the route's page, when its navigator can go back. */
  readonly onClose?: () => void;
}

/** The row's header: the block's name, 18 points bold in the accent colour. */
const kMinZoom = 0.5;
const kMaxZoom = 2;

function StoryHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  return (
    <View style={[styles.header, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.headerTitle, { width: screen.height / 2 }]}>
        <Text role="heading" aria-level={2} style={[styles.headerText, { color: theme.accentColor }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/** A card's name for the screen reader: the words on it, else its place. */
function cardLabel(texts: readonly string[], index: number): string {
  const words = texts.filter((text) => text.trim() !== '').join(' ');
  return words === '' ? `${index + 1}` : words;
}

export function StoryWidget({
  config,
  isStoryRoute = false,
  texts,
  onTap,
  onOpen,
  onClose = () => {},
}: StoryWidgetProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const parsed = StoryConfig.fromJson(config);
  if (!parsed.active) return null;
  if (isStoryRoute) {
    return (
      <StoryCollection
        stories={parsed.stories}
        selectedIndex={0}
        isHorizontal={parsed.isHorizontal}
        isStoryRoute
        texts={texts}
        onTap={onTap}
        onClose={onClose}
      />
    );
  }
  const available = width ?? window.width;
  const card = storyCardSize(available, parsed.countColumn);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The viewer fills the page the row lies in, which is as wide as the row.
  const shrink = Math.max(0, card.width - 5) / Math.max(1, available);
  const cardHeight = Math.max(0, card.height) / Math.max(shrink, 0.0001);
  return (
    <View testID="story-row" style={styles.row} onLayout={onLayout}>
      <StoryHeader title={parsed.name} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {parsed.stories.map((story, index) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the stories are fixed by the configuration and never move
            key={`story_${index}`}
            testID={`story_${index}`}
            style={{ width: card.width, height: card.height }}
          >
            <PinchZoom
              testID={`story_zoom_${index}`}
              minScale={kMinZoom}
              maxScale={kMaxZoom}
              style={StyleSheet.absoluteFill}
              frameStyle={[styles.cardClip, { borderRadius: parsed.radius }]}
              zoomedStyle={StyleSheet.absoluteFill}
              zoomed={
                // The viewer's page drawn at the window's size and shrunk into the card.
                <View
                  style={[styles.shrunk, { width: window.width, height: cardHeight, transform: [{ scale: shrink }] }]}
                >
                  <StoryCard story={story} width={window.width} height={cardHeight} />
                </View>
              }
              over={
                <Pressable
                  testID={`openStoryFullscreenKey_${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={cardLabel(
                    story.contents.map((content) => content.getTitle()),
                    index,
                  )}
                  onPress={() => onOpen?.(index)}
                  style={StyleSheet.absoluteFill}
                />
              }
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

StoryWidget.Collection = StoryCollection;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  header: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 20 },
  headerTitle: { paddingTop: 20, paddingHorizontal: 15, paddingBottom: 15 },
  headerText: { fontSize: 18, fontWeight: 'bold' },
  strip: { paddingHorizontal: 12 },
  cardClip: { position: 'absolute', top: 0, bottom: 0, left: 5, right: 0, overflow: 'hidden' },
  shrunk: { position: 'absolute', top: 0, left: 0, transformOrigin: 'top left' },
});
