// The two quarter-image pages: the full one (function buttons, author card, related posts and
// comments, the audio offer) and the reduced one a linked post opens in (date card only, fixed
// text size). A post with a video plays it in the image area, in a web view loading only the
// link the video finder built.

import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { Videos } from '@base/tools/videos';
import { plainHtmlText } from '@kit/html_entities';
import type { Blog } from '@records/blog';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Glyph } from '../../common/glyphs';
import { image } from '../../common/image';
import { WebViewBody } from '../../common/webview/web_view_body';
import { pageHeading } from '../../kit/headings';
import {
  BackButton,
  BlogContent,
  BlogFunctionButtons,
  FixedBlogContent,
  kReadableText,
  PostExtras,
  type PostPageConfig,
} from './detailed_blog_mixin';
import { IsShownPostPage, postAudioHooks } from './post_audio_hooks';

const useNativeDriver = Platform.OS !== 'web';

/** Fully shown while the page is scrolled to its very top, faded out otherwise. */
function useTopFade(isAtTop: boolean): Animated.Value {
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: isAtTop ? 1 : 0, duration: 500, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [fade, isAtTop]);
  return fade;
}

function ImageArea({ blog, width, height }: { blog: Blog; width: number; height: number }) {
  const [videoLink] = useState(() => Videos.getVideoLink(blog.content ?? ''));
  const title = plainHtmlText(blog.title ?? '');
  return (
    <View testID="blog-image-area" style={[styles.imageArea, { width, height }]}>
      {image(blog.imageFeature, { size: kSize.medium, width, height, fit: 'cover', label: title })}
      <View style={StyleSheet.absoluteFill}>
        {videoLink !== null ? (
          <View testID="blog-video" style={StyleSheet.absoluteFill}>
            <WebViewBody url={videoLink} title={title} />
          </View>
        ) : (
          image(blog.imageFeature, { size: kSize.large, width, height, fit: 'cover' })
        )}
      </View>
    </View>
  );
}

export interface QuarterProps {
  readonly blog: Blog;
  readonly config: PostPageConfig;
  readonly onBack: () => void;
}

export function OneQuarterImageType({ blog, config, onBack }: QuarterProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [isAtTop, setAtTop] = useState(true);
  const fade = useTopFade(isAtTop);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtTop(event.nativeEvent.contentOffset.y === 0);

  const isShown = useContext(IsShownPostPage);
  const isOffered = useRef(false);
  useEffect(() => {
    // The audio offer is made once per page, when the reader is on it, and only where the audio feature is installed.
    if (!isShown || isOffered.current || !config.enableAudioSupport || !blog.isAudioDetected()) return;
    isOffered.current = true;
    postAudioHooks.offerAudio?.(blog);
  }, [blog, config.enableAudioSupport, isShown]);

  const title = plainHtmlText(blog.title ?? '');
  // The video plays in the picture; the text shows it no second time.
  const [html] = useState(() => {
    const content = blog.content ?? '';
    const link = Videos.getVideoLink(content);
    return link === null ? content : Videos.withoutEmbed(content, link);
  });
  return (
    <View testID="blog-layout-quarter" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.list}>
        <View style={styles.topRoom} />
        <View style={styles.centre}>
          <ImageArea blog={blog} width={screen.width - 30} height={screen.height / 3} />
        </View>
        <View style={[styles.body, kReadableText]}>
          <Text {...pageHeading} testID="blog-title" style={[styles.title, { color: theme.accentColor }]}>
            {title}
          </Text>
          <BlogContent blog={blog} config={config} html={html} />
          <PostExtras blog={blog} config={config} />
        </View>
      </ScrollView>
      <Animated.View
        testID="blog-author-card"
        pointerEvents="none"
        style={[
          styles.authorCard,
          { left: 90, width: Math.max(0, screen.width - 180), opacity: fade, backgroundColor: theme.cardColor },
        ]}
      >
        <View style={[styles.personDot, { backgroundColor: theme.primaryColorLight }]}>
          <Glyph name="person" size={20} color={theme.accentColor} />
        </View>
        <View style={styles.authorTexts}>
          <Text numberOfLines={1} style={[styles.authorText, { color: theme.accentColor }]}>
            {`by ${blog.author ?? ''} `}
          </Text>
          <Text style={[styles.authorText, { color: theme.accentColor }]}>{blog.date ?? ''}</Text>
        </View>
      </Animated.View>
      <View style={styles.topBar}>
        <BackButton onPress={onBack} />
        <BlogFunctionButtons blog={blog} config={config} />
      </View>
    </View>
  );
}

/** The linked post's page: no buttons, comments or related posts, and a fixed text size. */
export function ReducedOneQuarterImageType({ blog, onBack }: { blog: Blog; onBack: () => void }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [isAtTop, setAtTop] = useState(true);
  const [pageHeight, setPageHeight] = useState(screen.height);
  const fade = useTopFade(isAtTop);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtTop(event.nativeEvent.contentOffset.y === 0);
  const title = plainHtmlText(blog.title ?? '');
  return (
    <View
      testID="blog-layout-quarter-reduced"
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.list}>
        <View style={styles.topRoom} />
        <View style={styles.centre}>
          <ImageArea blog={blog} width={screen.width - 20} height={screen.height / 3} />
        </View>
        <View style={[styles.body, kReadableText]}>
          <Text {...pageHeading} testID="blog-title" style={[styles.title, { color: theme.accentColor }]}>
            {title}
          </Text>
          <FixedBlogContent blog={blog} />
        </View>
      </ScrollView>
      <Animated.View
        testID="blog-date-card"
        pointerEvents="none"
        style={[styles.dateCard, { top: pageHeight * 0.95 - 40, opacity: fade, backgroundColor: theme.cardColor }]}
      >
        <Text style={[styles.dateText, { color: theme.accentColor }]}>{blog.date ?? ''}</Text>
      </Animated.View>
      <View style={styles.topBar}>
        <BackButton onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 120 },
  topRoom: { height: 56 },
  centre: { alignItems: 'center' },
  imageArea: { borderRadius: 6, overflow: 'hidden' },
  body: { paddingHorizontal: 15 },
  title: { fontSize: 25, fontWeight: '800', marginVertical: 15 },
  authorCard: {
    position: 'absolute',
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    padding: 10,
  },
  personDot: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  authorTexts: { marginStart: 10, flexShrink: 1 },
  authorText: { fontSize: 14, fontWeight: '600' },
  dateCard: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 200,
    alignItems: 'center',
    padding: 10,
    borderRadius: 20,
  },
  dateText: { fontSize: 15, fontWeight: '600' },
  topBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingEnd: 8,
  },
});
