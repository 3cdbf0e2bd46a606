// One post as a compact row: its picture (marked as a video when the post holds a video link)
// beside its title and date. The home page's blog grid stacks three per column.

import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { Videos } from '@base/tools/videos';
import { selectLangCode } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { Blog } from '@records/blog';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppModels } from '../app_models';
import { image } from '../common/image';
import { useStartAlign } from '../common/start_align';

const isoDate = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO date in the long date form of the language (English for Kurdish); any other text as it is. */
export function blogGridDate(text: string, languageCode: string | null): string {
  if (!isoDate.test(text)) return text;
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  if (Number.isNaN(date.getTime())) return text;
  const code = languageCode === null || languageCode === '' || languageCode === 'ku' ? 'en' : languageCode;
  try {
    return new Intl.DateTimeFormat(code, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
  } catch {
    // A language the formatter does not know writes the date in English.
    return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
  }
}

export interface BlogGridItemProps {
  readonly blog: Blog;
  readonly onTap: () => void;
  /** The item's width, for its picture's share. */
  readonly width: number;
}

export function BlogGridItem({ blog, onTap, width }: BlogGridItemProps) {
  const start = useStartAlign();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const { appModel } = useAppModels();
  const languageCode = useNotifierSelector(appModel, selectLangCode);
  const title = blog.title ?? '';
  const isVideo = Videos.getVideoLink(blog.content ?? '') !== null;
  const inner = Math.max(0, width - 16 - 12);
  const pictureWidth = (inner * 4) / 11;
  // Three rows fill about what the grid's placeholder takes, 3/8 of the screen, on any screen.
  const pictureHeight = Math.min(pictureWidth, screen.height / 8);
  return (
    <Pressable
      testID="blog-grid-item"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: theme.primaryColorLight }}
      style={styles.item}
    >
      <View style={{ width: pictureWidth }} testID={isVideo ? 'blog-video-picture' : 'blog-picture'}>
        {image(blog.imageFeature, {
          size: kSize.medium,
          width: pictureWidth,
          height: pictureHeight,
          fit: 'cover',
          isVideo,
        })}
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, start, { color: theme.textTheme.bodyText1.color }]}>
          {title}
        </Text>
        <Text style={[styles.date, start, { color: theme.accentColor }]}>
          {blogGridDate(blog.date ?? '', languageCode)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', marginEnd: 16, marginBottom: 6, alignItems: 'flex-start' },
  gap: { width: 12 },
  texts: { flex: 7, alignItems: 'stretch' },
  title: { fontSize: 15 },
  date: { fontSize: 11, marginTop: 5 },
});
