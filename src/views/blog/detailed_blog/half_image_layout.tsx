// The half-image post page: the picture takes the top 0.7 of the screen and a card with the
// post scrolls up over it from half the height.

import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { plainHtmlText } from '@kit/html_entities';
import type { Blog } from '@records/blog';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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

export function HalfImageType({ blog, config, onBack }: { blog: Blog; config: PostPageConfig; onBack: () => void }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  return (
    <View testID="blog-layout-half" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.picture, { height: 0.7 * screen.height }]}>
        {image(blog.imageFeature, {
          size: kSize.medium,
          width: screen.width,
          height: 0.7 * screen.height,
          fit: 'fitHeight',
        })}
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={{ height: 0.5 * screen.height - 56 }} />
        <View style={[styles.card, kReadableText, { backgroundColor: theme.backgroundColor }]}>
          <Text {...pageHeading} testID="blog-title" style={[styles.title, { color: theme.accentColor }]}>
            {plainHtmlText(blog.title ?? '')}
          </Text>
          <AuthorRow blog={blog} color={theme.accentColor} dateSize={12} />
          <BlogContent blog={blog} config={config} />
          <PostExtras blog={blog} config={config} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <BackButton onPress={onBack} />
        <BlogFunctionButtons blog={blog} config={config} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden', alignItems: 'center' },
  scroll: { paddingTop: 56 },
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 15, paddingBottom: 40 },
  title: { fontSize: 25, fontWeight: '800' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingEnd: 8,
  },
});
