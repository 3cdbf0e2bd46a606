// What the post page's full layouts share: the configured switches (read once per page), the
// function-button row, the content at the reader's text size, the author row and the parts
// under the content (related posts, comments, the comment box), which only the WordPress back
// end has.

import { kBlogLayout } from '@base/config/blog_layout';
import { Configurations } from '@base/config/configurations';
import { useTextDirection } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { member, readOptBool } from '@kit/json_reader';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import type { Blog } from '@records/blog';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useAppModels } from '../../app_models';
import { Glyph } from '../../common/glyphs';
import { HtmlView } from '../../common/html_view';
import { BlogHeartButton, ShareButton, TextAdjustmentButton } from '../actions/post_actions';
import { CommentInput } from '../comments/comment_input';
import { CommentLayout } from '../comments/comment_layout';
import { RelatedBlogList } from './related_blog_list';

export interface PostPageConfig {
  /** The configured layout, which also colours the content, comments and related posts. */
  readonly layout: kBlogLayout;
  readonly showTextAdjustment: boolean;
  readonly showSharing: boolean;
  readonly showHeart: boolean;
  readonly showComment: boolean;
  readonly enableAudioSupport: boolean;
  /** Comments and related posts talk to the WordPress service, so they exist only there. */
  readonly hasBlogSite: boolean;
}

function flag(map: unknown, key: string): boolean {
  return readOptBool(member(map, key), key) ?? false;
}

export function readPostPageConfig(): PostPageConfig {
  const detail = Configurations.blogDetail;
  const configured = member(Configurations.advanceConfig, 'DetailedBlogLayout');
  const layout = Object.values(kBlogLayout).find((value) => value === configured) ?? kBlogLayout.simpleType;
  return {
    layout,
    showTextAdjustment: flag(detail, 'showTextAdjustment'),
    showSharing: flag(detail, 'showSharing'),
    showHeart: flag(detail, 'showHeart'),
    showComment: flag(detail, 'showComment'),
    enableAudioSupport: flag(detail, 'enableAudioSupport'),
    hasBlogSite: Services.get().installedBackEnd === 'wordpress',
  };
}

/** The switches as the page found them when it was made; a page reads them once. */
export function usePostPageConfig(): PostPageConfig {
  const [config] = useState(readPostPageConfig);
  return config;
}

/**
 * The colours of the controls that sit over the post's picture: a near-opaque circle of the
 * page's background under a glyph of the accent colour, so each keeps a 3:1 contrast on
 * whatever the picture holds behind it.
 */
export function useBarControlColours(): { background: string; glyph: string } {
  const theme = useAppTheme();
  return { background: withOpacity(theme.backgroundColor, 0.9), glyph: theme.accentColor };
}

export function BlogFunctionButtons({ blog, config }: { blog: Blog; config: PostPageConfig }) {
  const colours = useBarControlColours();
  return (
    <View testID="blog-function-buttons" style={styles.functions}>
      {config.showTextAdjustment ? <TextAdjustmentButton /> : null}
      {config.showSharing ? <ShareButton blog={blog} /> : null}
      {config.showHeart ? (
        <View testID="blog-heart-circle" style={[styles.heartCircle, { backgroundColor: colours.background }]}>
          <BlogHeartButton blog={blog} size={16} isDetail />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The post's HTML at the reader's size; white when the configured layout is the full-image one.
 * `html` stands in for the post's own where the page shows part of it elsewhere (its video).
 */
export const BlogContent = memo(function BlogContent({
  blog,
  config,
  html,
}: {
  blog: Blog;
  config: PostPageConfig;
  html?: string;
}) {
  const theme = useAppTheme();
  const { textStyleModel } = useAppModels();
  const fontSize = useNotifierSelector(textStyleModel, (model) => model.fontSize);
  const style: TextStyle = {
    ...theme.textTheme.bodyText1,
    fontSize,
    lineHeight: fontSize * 1.4,
    color: config.layout === kBlogLayout.fullSizeImageType ? '#ffffff' : theme.accentColor,
  };
  return (
    <View testID="blog-content" accessibilityLabel={`Content at ${fontSize}`}>
      <HtmlView html={html ?? blog.content ?? ''} style={style} />
    </View>
  );
});

/** The content at the fixed size of the simple card and the linked post's page. */
export function FixedBlogContent({ blog }: { blog: Blog }) {
  const theme = useAppTheme();
  const style: TextStyle = { ...theme.textTheme.bodyText1, fontSize: 13, lineHeight: 13 * 1.4 };
  return (
    <View testID="blog-content-fixed">
      <HtmlView html={blog.content ?? ''} style={style} />
    </View>
  );
}

/** Related posts, then the comments and the box, under the post's content. */
export function PostExtras({ blog, config }: { blog: Blog; config: PostPageConfig }) {
  if (!config.hasBlogSite) return null;
  const postId = typeof blog.id === 'number' ? blog.id : Number(blog.id);
  return (
    <View>
      {blog.categoryId === null ? null : (
        <RelatedBlogList
          categoryId={blog.categoryId}
          postId={Number.isFinite(postId) ? postId : null}
          type={config.layout}
        />
      )}
      {config.showComment && Number.isFinite(postId) ? (
        <>
          <CommentLayout postId={postId} type={config.layout} />
          <CommentInput postId={postId} />
        </>
      ) : null}
    </View>
  );
}

export interface AuthorRowProps {
  readonly blog: Blog;
  readonly color: string;
  readonly dateSize: number;
  /** The simple card puts the date first and writes the author without a trailing blank. */
  readonly isDateFirst?: boolean;
}

export function AuthorRow({ blog, color, dateSize, isDateFirst = false }: AuthorRowProps) {
  const theme = useAppTheme();
  const by = isDateFirst ? `by ${blog.author ?? ''}` : `by ${blog.author ?? ''} `;
  const byText = (
    <Text numberOfLines={1} style={[styles.author, { color }]}>
      {by}
    </Text>
  );
  const dateText = <Text style={[styles.date, { color, fontSize: dateSize }]}>{blog.date ?? ''}</Text>;
  return (
    <View style={styles.authorRow}>
      <View style={[styles.personCircle, { backgroundColor: theme.primaryColorLight }]}>
        <Glyph name="person" size={20} color={theme.accentColor} />
      </View>
      <View style={styles.authorTexts}>
        {isDateFirst ? dateText : byText}
        {isDateFirst ? byText : dateText}
      </View>
    </View>
  );
}

/** The back arrow over the post's picture, in the bar controls' colours unless a page names its own. */
export function BackButton({
  onPress,
  color,
  background,
  style,
}: {
  onPress: () => void;
  color?: string;
  background?: string;
  style?: ViewStyle;
}) {
  const colours = useBarControlColours();
  // The arrow points to the start edge, so it turns round in right-to-left languages.
  const isRightToLeft = useTextDirection() === 'rtl';
  return (
    <Pressable
      role="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[
        styles.back,
        { backgroundColor: background ?? colours.background },
        isRightToLeft ? styles.mirrored : null,
        style,
      ]}
    >
      <Glyph name="arrow_back_sharp" size={22} color={color ?? colours.glyph} />
    </Pressable>
  );
}

/**
 * The post's text keeps a readable measure on a wide window: at most 760 wide, centred under its
 * picture; narrower windows use their width.
 */
export const kReadableText: ViewStyle = { width: '100%', maxWidth: 760, alignSelf: 'center' };

const styles = StyleSheet.create({
  functions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: 8 },
  heartCircle: { borderRadius: 18, overflow: 'hidden' },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  personCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  authorTexts: { marginStart: 10, flexShrink: 1 },
  author: { fontSize: 14, fontWeight: '600' },
  date: { fontWeight: '600' },
  mirrored: { transform: [{ scaleX: -1 }] },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', margin: 8 },
});
