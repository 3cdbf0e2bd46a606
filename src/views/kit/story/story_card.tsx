// One story: its picture filling the space it is given, with its lines of text from the top.
// The same card is a page of the viewer and, shrunk, a card of the row, where its texts are
// inert (the row's tap layer covers them).

import type { JsonMap } from '@kit/json_reader';
import { StringExtensions } from '@kit/string_extensions';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { CorvImage } from '../../common/image';
import type { Story, StoryContent, StorySides } from './story_models';

/** Alignment by the typography's "align"; left and right stay absolute sides. */
export function storyTextAlign(content: StoryContent): TextStyle['textAlign'] {
  switch (content.typography?.align) {
    case 'center':
      return 'center';
    case 'right':
      return 'right';
    case 'justify':
      return 'justify';
    default:
      return 'left';
  }
}

export function StoryText({ content }: { content: StoryContent }) {
  return (
    <Text
      style={[
        styles.text,
        // An explicit writing direction keeps "left" and "right" absolute in right-to-left pages.
        { textAlign: storyTextAlign(content), writingDirection: 'ltr' },
      ]}
    >
      {content.getTitle()}
    </Text>
  );
}

const padding = (sides: StorySides | undefined) =>
  sides === undefined
    ? null
    : { paddingTop: sides.top, paddingBottom: sides.bottom, paddingLeft: sides.left, paddingRight: sides.right };
const margin = (sides: StorySides | undefined) =>
  sides === undefined
    ? null
    : { marginTop: sides.top, marginBottom: sides.bottom, marginLeft: sides.left, marginRight: sides.right };

export interface StoryCardProps {
  readonly story: Story;
  readonly width: number;
  readonly height: number;
  /** Taps on a line; none in the row, where the texts do not react. */
  readonly onTapContent?: ((content: StoryContent, target: JsonMap) => void) | null;
}

export function StoryCard({ story, width, height, onTapContent = null }: StoryCardProps) {
  return (
    <View style={[styles.card, { width, height }]}>
      {StringExtensions.isURLImage(story.urlImage) ? (
        <View testID="story_background" style={StyleSheet.absoluteFill}>
          <CorvImage path={story.urlImage} width={width} height={height} fit="cover" />
        </View>
      ) : (
        <View testID="story_placeholder" style={[StyleSheet.absoluteFill, styles.placeholder]} />
      )}
      <View style={styles.contents}>
        {story.contents.map((content, index) => {
          const box = [padding(content.spacing?.padding), margin(content.spacing?.margin)];
          const line = <StoryText content={content} />;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed by the configuration and never move
            <View key={index} testID={`story_item${index}`} style={[styles.item, ...box]}>
              {onTapContent === null ? (
                line
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={content.getTitle()}
                  onPress={() => onTapContent(content, content.tapTarget())}
                >
                  {line}
                </Pressable>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  placeholder: { backgroundColor: '#9e9e9e', borderWidth: 2, borderColor: '#455a64' },
  contents: { paddingHorizontal: 16, alignItems: 'stretch', overflow: 'hidden', flex: 1 },
  item: { alignSelf: 'stretch' },
  text: { fontSize: 16 },
});
