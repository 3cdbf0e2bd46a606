// The full-screen story viewer: one story per page, paged by swiping (by the arrow keys on the
// web), with the position dots near the top and, unless it is the route's own page, a close
// button. It has no timer: it never moves on by itself.

import { useAppTheme } from '@base/theme/theme_context';
import type { JsonMap } from '@kit/json_reader';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Glyph } from '../../common/glyphs';
import { PagePosition, ScrollingPageIndicator } from '../scrolling_page_indicator';
import { StoryCard } from './story_card';
import type { Story, StoryContent } from './story_models';
import type { StoryTexts } from './story_texts';

export interface StoryCollectionProps {
  readonly stories: readonly Story[];
  readonly selectedIndex: number;
  readonly isHorizontal: boolean;
  /** The collection is the route's own page: no close button. */
  readonly isStoryRoute: boolean;
  readonly texts: StoryTexts;
  readonly onTap: (target: JsonMap) => void;
  /** Closes the viewer when its navigator can go back. */
  readonly onClose: () => void;
}

const clampPage = (page: number, count: number) => Math.max(0, Math.min(count - 1, page));

export function StoryCollection({
  stories,
  selectedIndex,
  isHorizontal,
  isStoryRoute,
  texts,
  onTap,
  onClose,
}: StoryCollectionProps) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [page, setPage] = useState(clampPage(selectedIndex, stories.length));
  const [position] = useState(() => {
    const start = new PagePosition();
    start.moveTo(clampPage(selectedIndex, stories.length));
    return start;
  });
  const extent = size === null ? 0 : isHorizontal ? size.width : size.height;

  const goTo = useCallback(
    (target: number, animated: boolean) => {
      if (extent <= 0) return;
      const offset = clampPage(target, stories.length) * extent;
      scroll.current?.scrollTo(isHorizontal ? { x: offset, y: 0, animated } : { x: 0, y: offset, animated });
    },
    [extent, isHorizontal, stories.length],
  );

  // The first page shows once the page size is known.
  const [isPlaced, setPlaced] = useState(false);
  useEffect(() => {
    if (isPlaced || extent <= 0) return;
    goTo(selectedIndex, false);
    setPlaced(true);
  }, [extent, goTo, isPlaced, selectedIndex]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const forward = isHorizontal ? 'ArrowRight' : 'ArrowDown';
    const back = isHorizontal ? 'ArrowLeft' : 'ArrowUp';
    const onKey = (event: KeyboardEvent) => {
      if (event.key === forward) goTo(Math.round(page) + 1, true);
      else if (event.key === back) goTo(Math.round(page) - 1, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [goTo, isHorizontal, page]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old !== null && old.width === width && old.height === height ? old : { width, height }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (extent <= 0) return;
    const { x, y } = event.nativeEvent.contentOffset;
    const shown = clampPage((isHorizontal ? x : y) / extent, stories.length);
    position.moveTo(shown);
    setPage(shown);
  };
  const onTapContent = (_content: StoryContent, target: JsonMap) => {
    onTap(target);
    if (Object.hasOwn(target, 'tab')) onClose();
  };

  return (
    <View testID="story-collection" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View testID="story-frame" style={StyleSheet.absoluteFill} onLayout={onLayout}>
        {stories.length === 0 ? (
          <View style={styles.centred}>
            <Text>Not found story</Text>
          </View>
        ) : size === null ? null : (
          <ScrollView
            ref={scroll}
            testID="story-pages"
            horizontal={isHorizontal}
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            // Pages run left to right in every language, so an offset always names the same page.
            style={styles.pager}
          >
            {stories.map((story, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the stories are fixed by the configuration and never move
              <View key={`story_${index}`} testID={`story-page-${index}`}>
                <StoryCard story={story} width={size.width} height={size.height} onTapContent={onTapContent} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {isStoryRoute ? null : (
        <Pressable
          testID="storyKeyButtonClose"
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          onPress={onClose}
          style={styles.close}
        >
          <Glyph name="cancel" size={28} color="#ffffff" />
        </Pressable>
      )}
      <View pointerEvents="none" style={styles.dots}>
        <ScrollingPageIndicator
          controller={position}
          itemCount={stories.length}
          dotColor={theme.accentColor}
          dotSelectedColor={theme.primaryColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { direction: 'ltr' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 24,
    right: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.25)',
  },
  dots: { position: 'absolute', top: 32, left: 0, right: 0, alignItems: 'center' },
});
