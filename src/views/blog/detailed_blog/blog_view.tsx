// A post opened by its id (a "blog" tap target) or already loaded (an app link): always the
// reduced quarter page. A post the site does not give stays on the loading indicator.

import { Config } from '@base/config/server_config';
import { kLoadingWidget } from '@base/constants/loading';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { pageValue } from '@logic/routes/page_values';
import { Blog } from '@records/blog';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAfterFirstLayout } from '../../common/base_screen';
import { usePageNavigator } from '../../common/use_page_navigator';
import type { PageProps } from '../../routes/route_pages';
import { ReducedOneQuarterImageType } from './quarter_image_layout';

// The post page reached from a list comes in the same chunk as these: the two draw the same parts.
export { BlogDetailScreenPage } from './blog_detail_screen';

/** The page of an already loaded post. */
export function DetailBlogPage({ blog }: { blog: Blog }) {
  const navigator = usePageNavigator();
  return <ReducedOneQuarterImageType blog={blog} onBack={() => navigator?.pop()} />;
}

export function getDetailBlog(blog: Blog) {
  return <DetailBlogPage blog={blog} />;
}

export function BlogView({ id }: { id: string }) {
  const [blog, setBlog] = useState<Blog | null>(null);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  // Loaded once, after the loading page's first frame; the shown post is final.
  useAfterFirstLayout(() => {
    const config = Config.get();
    const base = config.blog ?? config.url ?? '';
    Blog.getBlog(id, base)
      .then((decoded) => {
        const loaded = Blog.fromJson(decoded);
        if (isShown.current) setBlog(loaded);
      })
      // No message: the page keeps its indicator and the reader goes back.
      .catch((error: unknown) => printError('[BlogView] load', error));
  });
  if (blog === null) {
    return (
      <View testID="blog-view-loading" style={styles.page}>
        {kLoadingWidget()}
      </View>
    );
  }
  return getDetailBlog(blog);
}

export function BlogViewPage({ props }: PageProps) {
  return <BlogView id={textOf(props.id)} />;
}

export function DetailBlogRoutePage({ props }: PageProps) {
  return <DetailBlogPage blog={pageValue(props, 'blog', Blog)} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
