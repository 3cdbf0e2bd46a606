// What the blog's home rows share: each asks for its posts once (the page keeps the answer), has
// the same header with See All, follows its own width and opens a post over the list it came from.

import { type JsonMap, member, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { type BlockAnswers, blockAnswerKey } from '@logic/dynamic_layout/block_answers';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BackDropArguments, BlogDetailArguments } from '@logic/routes/route_arguments';
import { Services } from '@logic/services/services';
import type { Blog } from '@records/blog';
import { useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';
import { useAppModels } from '../../app_models';
import { useBlockAnswers } from '../../common/block_answers_context';
import { HeaderView } from '../../common/header_view';

export const kGettingError = 'Getting Error';

export type Loaded = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; blogs: Blog[] };

const noPosts: Blog[] = [];

/** The page's kept posts answers, with the item and language as the key (posts are the same for every user). */
export class PagePosts {
  constructor(
    private readonly answers: BlockAnswers<Blog[] | null> | null,
    private readonly languageCode: string | null,
  ) {}

  /** The answer kept for the item, else the one `ask` starts; a block outside a page asks for itself. */
  answer(item: JsonMap, ask: () => Promise<Blog[] | null>): Promise<Blog[] | null> {
    if (this.answers === null) return ask();
    return this.answers.answer(blockAnswerKey(item, this.languageCode, null), ask);
  }

  /** The posts kept for the item once they have come (an empty answer as no posts), else null. */
  settled(item: JsonMap): Blog[] | null {
    const kept = this.answers?.settledAnswer(blockAnswerKey(item, this.languageCode, null)) ?? null;
    return kept === null ? null : (kept.value ?? noPosts);
  }
}

/** The page's kept posts for the app's language. */
export function usePagePosts(): PagePosts {
  const { appModel } = useAppModels();
  const answers = useBlockAnswers()?.posts ?? null;
  const languageCode = appModel.langCode;
  return useMemo(() => new PagePosts(answers, languageCode), [answers, languageCode]);
}

/**
 * The block's posts, asked once for the block's life and kept by the page, so a block the home
 * list builds again (scrolled back into its window) shows them at once; a late answer is dropped.
 */
export function useBlockPosts(config: JsonMap): Loaded {
  const { appModel } = useAppModels();
  const posts = usePagePosts();
  const [loaded, setLoaded] = useState<Loaded>(() => {
    const kept = posts.settled(config);
    return kept === null ? { state: 'waiting' } : { state: 'done', blogs: kept };
  });
  useEffect(() => {
    let isShown = true;
    posts
      .answer(config, () => Services.get().api.fetchBlogLayout(config, { lang: appModel.langCode }))
      .then((answer) => {
        const blogs = answer ?? noPosts;
        // The kept answer shown already keeps the block as it is.
        if (isShown)
          setLoaded((shown) => (shown.state === 'done' && shown.blogs === blogs ? shown : { state: 'done', blogs }));
      })
      .catch((error: unknown) => {
        printError('[BlogBlock] load', error);
        if (isShown) setLoaded({ state: 'failed' });
      });
    return () => {
      isShown = false;
    };
  }, [config, appModel, posts]);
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
