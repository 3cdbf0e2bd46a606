// The full-image post page: the picture fills the screen, the text scrolls over it from 0.6 of
// the height down, and a blur fades in once the reader scrolls away from the very top.

import { kSize } from '@base/tools/image_tools';
import { plainHtmlText } from '@kit/html_entities';
import type { Blog } from '@records/blog';
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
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
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { image } from '../../common/image';
import { pageHeading } from '../../kit/headings';
import {
  AuthorRow,
  BackButton,
  BlogContent,
  BlogFunctionButtons,
  kReadableText,
  PostExtras,
  type PostPageConfig,
} from './detailed_blog_mixin';

const useNativeDriver = Platform.OS !== 'web';

/** The blur's next opacity for a scroll offset: on at the first move away from the top, off back at it. */
export function nextBlurOpacity(offset: number, opacity: number): number {
  if (offset === 0 && opacity === 1) return 0;
  if (offset !== 0 && opacity === 0) return 1;
  return opacity;
}

export function FullImageType({ blog, config, onBack }: { blog: Blog; config: PostPageConfig; onBack: () => void }) {
  const screen = useWindowDimensions();
  const [blurOpacity, setBlurOpacity] = useState(0);
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: blurOpacity, duration: 600, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [fade, blurOpacity]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setBlurOpacity((old) => nextBlurOpacity(offset, old));
  };
  return (
    <View testID="blog-layout-full" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        {image(blog.imageFeature, {
          size: kSize.medium,
          width: screen.width,
          height: screen.height,
          fit: 'fitHeight',
        })}
      </View>
      <Animated.View testID="blog-blur" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </Animated.View>
      <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="post-shade" x1="0.5" y1="1" x2="0.5" y2="0.5">
            <Stop offset="0.1" stopColor="#000000" stopOpacity={0xdd / 255} />
            <Stop offset="0.3" stopColor="#000000" stopOpacity={0x8a / 255} />
            <Stop offset="0.5" stopColor="#000000" stopOpacity={0x73 / 255} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#post-shade)" />
      </Svg>
      <View style={styles.bar}>
        <BackButton onPress={onBack} />
        <BlogFunctionButtons blog={blog} config={config} />
      </View>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.body}>
        <View style={{ height: 0.6 * screen.height }} />
        <View style={kReadableText}>
          <Text {...pageHeading} testID="blog-title" style={styles.title}>
            {plainHtmlText(blog.title ?? '')}
          </Text>
          <AuthorRow blog={blog} color="#ffffff" dateSize={12} />
          <BlogContent blog={blog} config={config} />
          <PostExtras blog={blog} config={config} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingEnd: 8 },
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  title: { color: '#ffffff', fontSize: 25, fontWeight: '800' },
});
