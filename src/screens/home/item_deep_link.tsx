// The page an app link opens: the blog post of the link's id, or a message that it is gone
// with a way back to the dashboard.

import { Config } from '@base/config/server_config';
import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { Routes } from '@logic/routes/route';
import { Blog } from '@records/blog';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { type PageProps, RoutePage } from '@views/routes/route_pages';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The post of the id from the blog site; raises when the site answers no post. */
export async function loadLinkedPost(itemId: unknown): Promise<Blog> {
  const config = Config.get();
  const json = await Blog.getBlog(itemId, config.blog ?? config.url ?? '');
  return Blog.fromJson(json);
}

type Loaded = { state: 'waiting' } | { state: 'done'; blog: Blog | null };

export function ItemDeepLink({ props }: PageProps) {
  const theme = useAppTheme();
  const s = useS();
  const navigator = usePageNavigator();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  const itemId = props.itemId;

  useEffect(() => {
    let live = true;
    loadLinkedPost(itemId)
      .then((blog) => live && setLoaded({ state: 'done', blog }))
      .catch((error: unknown) => {
        printError('ItemDeepLink', error);
        if (live) setLoaded({ state: 'done', blog: null });
      });
    return () => {
      live = false;
    };
  }, [itemId]);

  if (loaded.state === 'waiting') {
    return <View style={[styles.page, styles.white]}>{kLoadingWidget()}</View>;
  }
  const blog = loaded.blog;
  if (blog !== null && blog.id !== null && blog.id !== undefined) {
    // A linked post shows in the reduced page, without the post screen's buttons and comments.
    const route = Routes.buildRoute({ name: null }, { page: 'DetailBlogPage', props: { blog } });
    return <RoutePage params={{ route, routeId: 0 }} />;
  }
  return (
    <View testID="item-deep-link-missing" style={[styles.page, styles.white, styles.centre]}>
      <Text style={styles.message}>{s.noBlog}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigator?.pushReplacementNamed('dashboard')}
        style={[styles.button, { backgroundColor: theme.accentColor }]}
      >
        <Text style={styles.buttonLabel}>{s.goBackHomePage}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: 'white' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { color: 'black' },
  button: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  buttonLabel: { color: 'white' },
});
