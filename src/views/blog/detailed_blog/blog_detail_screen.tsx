// The post screen: a sideways pager over the list a post was opened from, one post per page,
// each drawn in the layout its content and the configuration pick. Only the pages near the
// shown one are built, and a page that leaves the window is built again (and loads its
// comments and related posts again) when it comes back.

import { useTextDirection } from '@base/l10n/localization_scope';
import { optPageList, pageValue } from '@logic/routes/page_values';
import { NavigationContext } from '@react-navigation/native';
import { Blog } from '@records/blog';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { usePageNavigator } from '../../common/use_page_navigator';
import type { PageProps } from '../../routes/route_pages';
import { detailLayoutOf, initialPageOf } from './detail_layout_choice';
import { type PostPageConfig, usePostPageConfig } from './detailed_blog_mixin';
import { FullImageType } from './full_image_layout';
import { HalfImageType } from './half_image_layout';
import { IsShownPostPage, postAudioHooks } from './post_audio_hooks';
import { OneQuarterImageType } from './quarter_image_layout';
import { BlogDetail } from './simple_card_layout';
import { usePageKeys } from './use_page_keys';

export function DetailScreenOf({ blog, config, onBack }: { blog: Blog; config: PostPageConfig; onBack: () => void }) {
  switch (detailLayoutOf(blog, config.layout)) {
    case 'quarter':
      return <OneQuarterImageType blog={blog} config={config} onBack={onBack} />;
    case 'fullSize':
      return <FullImageType blog={blog} config={config} onBack={onBack} />;
    case 'halfSize':
      return <HalfImageType blog={blog} config={config} onBack={onBack} />;
    default:
      return <BlogDetail blog={blog} onBack={onBack} />;
  }
}

export interface BlogDetailScreenProps {
  readonly blog: Blog;
  readonly listBlog: readonly Blog[] | null;
}

export function BlogDetailScreen({ blog, listBlog }: BlogDetailScreenProps) {
  const config = usePostPageConfig();
  // The pager runs left to right in every language: a right-to-left scroller's offsets differ per
  // browser and its first page came up empty. Each page keeps the language's direction.
  const direction = useTextDirection();
  const navigator = usePageNavigator();
  const navigation = useContext(NavigationContext);
  const list = useMemo(() => listBlog ?? [], [listBlog]);
  const [initialPage] = useState(() => initialPageOf(blog, list));
  const [width, setWidth] = useState<number | null>(null);
  const pageRef = useRef(initialPage);
  const [shownPage, setShownPage] = useState(initialPage);
  const listRef = useRef<FlatList<Blog>>(null);

  const onBack = useCallback(() => navigator?.pop(), [navigator]);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === null || width <= 0) return;
    pageRef.current = Math.round(event.nativeEvent.contentOffset.x / width);
    setShownPage(pageRef.current);
  };
  usePageKeys(
    (step) => {
      const next = Math.min(list.length - 1, Math.max(0, pageRef.current + step));
      if (next === pageRef.current) return;
      pageRef.current = next;
      setShownPage(next);
      listRef.current?.scrollToIndex({ index: next, animated: true });
    },
    () => navigation?.isFocused() ?? true,
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<Blog>) => (
    <View style={{ width: width ?? 0, direction }} testID="blog-detail-page">
      <IsShownPostPage.Provider value={index === shownPage}>
        <DetailScreenOf blog={item} config={config} onBack={onBack} />
      </IsShownPostPage.Provider>
    </View>
  );
  const StickyPlayer = config.enableAudioSupport ? postAudioHooks.StickyPlayer : null;
  return (
    <View testID="blog-detail-screen" style={styles.page} onLayout={onLayout}>
      {width === null ? null : (
        <FlatList
          ref={listRef}
          data={list}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={list.length === 0 ? undefined : initialPage}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={renderItem}
          style={styles.pager}
          extraData={shownPage}
          onScroll={onScroll}
          scrollEventThrottle={32}
          initialNumToRender={1}
          windowSize={3}
          maxToRenderPerBatch={1}
        />
      )}
      {StickyPlayer === null ? null : <StickyPlayer />}
    </View>
  );
}

/** The "detail-blog" route's page. */
export function BlogDetailScreenPage({ props }: PageProps) {
  return <BlogDetailScreen blog={pageValue(props, 'blog', Blog)} listBlog={optPageList(props, 'blogs', Blog)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  pager: { direction: 'ltr', flex: 1 },
});
