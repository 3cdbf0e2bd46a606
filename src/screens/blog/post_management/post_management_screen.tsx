// The writer's own posts (route "postManagement"): their published posts, asked once for the
// screen's life (the site lists no drafts to a reader without a token), and the button that
// opens the new-post form. Readers whose role cannot write see why, and no button.

import { bundledImage } from '@base/constants/bundled_images';
import { kPlaceholderImage } from '@base/constants/images';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { BlogDetailArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import type { Blog } from '@records/blog';
import type { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackArrow } from './back_arrow';
import { PostView } from './post_view';

const kWritingRoles = ['author', 'administrator'];

export function canWrite(user: User | null): boolean {
  return user !== null && user.role !== null && kWritingRoles.includes(user.role);
}

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; blogs: Blog[] };

function Notice({ text, children }: { text: string; children?: React.ReactNode }) {
  const picture = bundledImage(kPlaceholderImage);
  return (
    <ScrollView contentContainerStyle={styles.notice}>
      {picture === null ? null : <Image source={picture} style={styles.placeholder} resizeMode="cover" />}
      <Text style={styles.noticeText}>{text}</Text>
      {children}
    </ScrollView>
  );
}

export function PostManagementScreen() {
  const s = useS();
  const theme = useAppTheme();
  const { userModel } = useAppModels();
  const navigator = usePageNavigator();
  const user = userModel.user;
  const [isWriter, setWriter] = useState(false);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    setWriter(canWrite(user));
    if (user === null) return;
    let isShown = true;
    // Through the chain, so that a missing back end ends as a failed load, not a crash.
    Promise.resolve()
      .then(() => Services.get().api.getBlogsByUserId(textOf(user.id)))
      .then((blogs) => {
        if (isShown) setLoaded({ state: 'done', blogs });
      })
      .catch((error: unknown) => {
        printError('[PostManagement] load', error);
        if (isShown) setLoaded({ state: 'failed' });
      });
    return () => {
      isShown = false;
    };
  }, [user]);

  const open = (blog: Blog, blogs: readonly Blog[]) => {
    navigator
      ?.pushNamed('detail-blog', new BlogDetailArguments(blog, [...blogs]))
      .catch((error: unknown) => printError('[PostManagement] open', error));
  };
  let body: React.ReactNode;
  if (!isWriter) body = <Notice text="You don't have permission to create Post" />;
  else if (loaded.state === 'loading') body = <ActivityIndicator style={styles.fill} color={theme.primaryColor} />;
  else if (loaded.state === 'failed')
    body = (
      <Notice text="Error on getting post!">
        <Pressable role="button" onPress={() => navigator?.pushReplacementNamed('home')} style={styles.home}>
          <Text style={{ color: theme.primaryColor }}>Go back to home page</Text>
        </Pressable>
      </Notice>
    );
  else if (loaded.blogs.length === 0) body = <Notice text="You have no posts" />;
  else {
    const blogs = loaded.blogs;
    body = (
      <ScrollView>
        {blogs.map((blog) => (
          <PostView key={String(blog.id)} blog={blog} onOpen={() => open(blog, blogs)} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="post-management" style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.bar}>
        <Pressable role="button" aria-label="Back" onPress={() => navigator?.pop()} style={styles.back}>
          <BackArrow style={[styles.barText, { color: theme.accentColor }]} />
        </Pressable>
        <Text {...pageHeading} style={[styles.barText, { color: theme.accentColor }]}>
          {s.postManagement}
        </Text>
      </View>
      <View style={styles.fill}>{body}</View>
      {isWriter ? (
        <Pressable
          role="button"
          onPress={() => {
            // The form is a page of its own, with its own address; Back comes here again.
            navigator?.pushNamed('newPost').catch((error: unknown) => printError('[PostManagement] new post', error));
          }}
          style={[styles.add, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={styles.addText}>{s.addNewPost}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function PostManagementScreenPage() {
  return <PostManagementScreen />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 18, fontWeight: '600' },
  notice: { alignItems: 'center', paddingTop: 100 },
  placeholder: { width: '100%', height: 200 },
  noticeText: { fontSize: 20, lineHeight: 28, textAlign: 'center', marginTop: 10 },
  home: { padding: 12 },
  add: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 6,
  },
  addText: { color: 'white', fontSize: 18 },
});
