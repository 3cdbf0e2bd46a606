// What the blog's home rows share: each asks for its posts once, has the same header with See
// All, follows its own width and opens a post over the list it came from.

import { type JsonMap, member, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BackDropArguments, BlogDetailArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import type { Blog } from '@records/blog';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';
import { useAppModels } from '../../app_models';
import { HeaderView } from '../../common/header_view';

export const kGettingError = 'Getting Error';

export type Loaded = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; blogs: Blog[] };

/** The block's posts, asked once for the block's life; a late answer is dropped. */
export function useBlockPosts(config: JsonMap): Loaded {
  const { appModel } = useAppModels();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'waiting' });
  useEffect(() => {
    let isShown = true;
    Services.get()
      .api.fetchBlogLayout(config, { lang: appModel.langCode })
      .then((blogs) => {
        if (isShown) setLoaded({ state: 'done', blogs: blogs ?? [] });
      })
      .catch((error: unknown) => {
        printError('[BlogBlock] load', error);
        if (isShown) setLoaded({ state: 'failed' });
      });
    return () => {
      isShown = false;
    };
  }, [config, appModel]);
  return loaded;
}

export function openPost(blog: Blog, list: readonly Blog[]): void {
  CorvNavigate.pushNamed('detail-blog', { arguments: new BlogDetailArguments(blog, list) }).catch((error: unknown) =>
    printError('[BlogBlock] open', error),
  );
}

export function BlockHeader({
  config,
  data,
  verticalMargin = 10,
}: {
  config: JsonMap;
  data: readonly Blog[] | null;
  verticalMargin?: number;
}) {
  const name = readOptString(member(config, 'name'), 'name') ?? ' ';
  const seeAll = () => {
    CorvNavigate.pushNamed('backdrop', {
      arguments: new BackDropArguments({ config, data, showCountdown: false }),
    }).catch((error: unknown) => printError('[BlogBlock] see all', error));
  };
  return (
    <HeaderView
      headerText={name}
      showSeeAll={member(config, 'layout') !== 'recentView'}
      verticalMargin={verticalMargin}
      callback={seeAll}
    />
  );
}

export function useBlockWidth(): [number, (event: LayoutChangeEvent) => void] {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  };
  return [width, onLayout];
}
