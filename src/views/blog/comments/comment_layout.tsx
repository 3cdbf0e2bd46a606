// A post's approved comments, loaded once when the list appears. Comments are text: their
// markup is dropped, never drawn. A failed load keeps "Loading ..." under the heading.

import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { plainHtmlText } from '@kit/html_entities';
import { printError } from '@kit/logger';
import { Services } from '@logic/services/services';
import type { Comment } from '@records/comment';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CorvImage } from '../../common/image';
import { sectionHeading } from '../../kit/headings';

export const kLoadingText = 'Loading ...';
export const kNoCommentText = 'Be the first one comment on this news!';

export interface CommentLayoutProps {
  postId: number;
  /** The post page's layout; the full-image one draws its texts in white. */
  type?: string | null;
}

function dateText(date: string | null): string {
  if (date === null || date === '') return kLoadingText;
  try {
    return Tools.formatDateString(date);
  } catch (error) {
    printError('[CommentLayout] date', error);
    return date;
  }
}

export function CommentLayout({ postId, type = null }: CommentLayoutProps) {
  const theme = useAppTheme();
  const [comments, setComments] = useState<Comment[] | null>(null);
  const isWhite = type === 'fullSizeImageType';

  useEffect(() => {
    let isShown = true;
    const request = Services.get().api.getCommentsByPostId(postId);
    request
      ?.then((list) => {
        // An answer after the list left the screen changes nothing.
        if (isShown) setComments(list);
      })
      .catch((error: unknown) => printError('[CommentLayout] load', error));
    return () => {
      isShown = false;
    };
  }, [postId]);

  const color = isWhite ? '#ffffff' : theme.accentColor;
  return (
    <View style={styles.column}>
      <Text {...sectionHeading} style={[styles.heading, { color }]}>
        Comment
      </Text>
      {comments === null ? (
        <Text style={[styles.loading, { color: isWhite ? 'rgba(255,255,255,0.8)' : theme.accentColor }]}>
          {kLoadingText}
        </Text>
      ) : comments.length === 0 ? (
        <Text style={[styles.empty, { color: isWhite ? 'rgba(255,255,255,0.9)' : theme.accentColor }]}>
          {kNoCommentText}
        </Text>
      ) : (
        <View role="list">
          {comments.map((comment, index) => (
            <CommentBox key={comment.id ?? `at-${index}`} comment={comment} isWhite={isWhite} />
          ))}
        </View>
      )}
    </View>
  );
}

const CommentBox = memo(function CommentBox({ comment, isWhite }: { comment: Comment; isWhite: boolean }) {
  const theme = useAppTheme();
  const white = 'rgba(255,255,255,0.9)';
  const textColor = isWhite ? white : theme.accentColor;
  const name = plainHtmlText(comment.authorName);
  return (
    <View role="listitem" style={styles.box}>
      <View style={[styles.divider, { backgroundColor: theme.accentColor }]} />
      <View style={styles.row}>
        <View style={styles.author}>
          <View style={styles.avatar}>
            {comment.avatar !== null && comment.avatar !== '' ? (
              <CorvImage path={comment.avatar} width={40} height={40} fit="cover" label={name} />
            ) : null}
          </View>
          <Text style={[styles.name, { color: textColor }]}>{name}</Text>
        </View>
        <View style={styles.body}>
          <Text style={[styles.content, { color: textColor }]}>{plainHtmlText(comment.content)}</Text>
          <Text style={[styles.date, { color: isWhite ? white : theme.accentColor, opacity: isWhite ? 1 : 0.7 }]}>
            {dateText(comment.date)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', paddingTop: 20 },
  heading: { fontSize: 22, fontWeight: '700' },
  loading: { textAlign: 'center', fontSize: 18, fontWeight: '700' },
  empty: { fontSize: 15 },
  box: { alignItems: 'flex-start' },
  divider: { height: 1, opacity: 0.2, alignSelf: 'stretch', marginTop: 10, marginBottom: 20 },
  row: { flexDirection: 'row', width: '100%', minHeight: 50 },
  author: { flex: 2, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { marginTop: 5, fontSize: 13, fontWeight: '700' },
  body: { flex: 8 },
  content: { fontSize: 14, lineHeight: 18.2 },
  date: { marginTop: 5, fontSize: 12, textAlign: 'right' },
});
