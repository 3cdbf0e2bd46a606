// A page of the blog site (a WordPress page, not a post) by its id: as a tab without a back
// arrow, or from the settings' privacy entry with one. The page is asked for once per opening;
// any failure, an unknown page included, shows the not-found text.

import { kLoadingWidget } from '@base/constants/loading';
import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Services } from '@logic/services/services';
import type { Blog } from '@records/blog';
import { Glyph } from '@views/common/glyphs';
import { HtmlView } from '@views/common/html_view';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type PageState = { kind: 'loading' } | { kind: 'shown'; page: Blog } | { kind: 'missing' };

export function PostView({ page }: { page: Blog }) {
  const theme = useAppTheme();
  const style = { ...theme.textTheme.subtitle1, fontSize: 13, lineHeight: 13 * 1.4, color: theme.accentColor };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <HtmlView html={page.content ?? ''} style={style} />
    </ScrollView>
  );
}

export interface PostScreenProps {
  readonly pageId: number | null;
  readonly pageTitle: string | null;
  readonly isLocatedInTabbar: boolean;
}

export function PostScreen({ pageId, pageTitle, isLocatedInTabbar }: PostScreenProps) {
  const theme = useAppTheme();
  const s = useS();
  const navigator = usePageNavigator();
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  const isRightToLeft = useTextDirection() === 'rtl';

  useEffect(() => {
    let isShown = true;
    // An absent id asks for one the site does not know, and ends the same way.
    Services.get()
      .api.getPageById(pageId ?? '')
      .then((page) => {
        if (!isShown) return;
        const hasId = page.id !== null && page.id !== undefined;
        setState(hasId ? { kind: 'shown', page } : { kind: 'missing' });
      })
      .catch((error: unknown) => {
        printError('[PostScreen] page', error);
        if (isShown) setState({ kind: 'missing' });
      });
    return () => {
      isShown = false;
    };
  }, [pageId]);

  const close = () => navigator?.pop();
  return (
    <View testID="post-screen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
        {isLocatedInTabbar ? null : (
          <Pressable
            role="button"
            accessibilityLabel="Back"
            onPress={close}
            style={[styles.back, isRightToLeft ? styles.mirrored : null]}
          >
            <Glyph name="arrow_back_sharp" size={24} color="#ffffff" />
          </Pressable>
        )}
        <Text {...pageHeading} numberOfLines={1} style={styles.title}>
          {pageTitle ?? ''}
        </Text>
      </View>
      {state.kind === 'loading' ? (
        <View testID="post-screen-loading" style={styles.centre}>
          {kLoadingWidget()}
        </View>
      ) : state.kind === 'shown' ? (
        <PostView page={state.page} />
      ) : (
        <View style={styles.centre}>
          <Text style={[styles.missing, { color: theme.accentColor }]}>{s.noPost}</Text>
          {isLocatedInTabbar ? null : (
            <Pressable role="button" accessibilityLabel={s.goBackHomePage} onPress={close} style={styles.home}>
              <Text style={{ color: theme.accentColor }}>{s.goBackHomePage}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

export function PostScreenPage({ props }: PageProps) {
  const id = props.pageId;
  const title = props.pageTitle;
  return (
    <PostScreen
      pageId={typeof id === 'number' ? id : null}
      pageTitle={title === null || title === undefined ? null : textOf(title)}
      isLocatedInTabbar={props.isLocatedInTabbar === true}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '400', marginStart: 8, flexShrink: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  missing: { fontSize: 16, textAlign: 'center' },
  home: { marginTop: 12, padding: 10 },
});
