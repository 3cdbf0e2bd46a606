// The load-and-show frame of every home product block: one fetch per block state, kept in a
// run-once cell, so rebuilds (a recent-products change, a currency change) reuse its answer.

import { printError } from '@kit/logger';
import { blockAnswerKey } from '@logic/dynamic_layout/block_answers';
import type { ProductConfig } from '@logic/dynamic_layout/config/product_config';
import { hidesEmptySaleBlock } from '@logic/dynamic_layout/product_block_rules';
import type { RecentModel } from '@logic/models/recent_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { useBlockAnswers } from '@views/common/block_answers_context';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { EmptyProductList, EmptyProductTile } from './placeholders';
import { settledPrefetch, takePrefetched } from './product_prefetch';

/** Runs its task the first time it is asked and answers every later ask with the same promise. */
class RunOnceCell<T> {
  private pending: Promise<T> | null = null;

  run(task: () => Promise<T>): Promise<T> {
    this.pending ??= task();
    return this.pending;
  }
}

type Fetch =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly products: Product[] | null };

export interface ProductFutureBuilderProps {
  readonly config: ProductConfig;
  readonly builder: (loaded: { maxWidth: number; products: Product[] }) => ReactNode;
  /** Shown while the fetch runs, in place of the layout's own placeholder. */
  readonly placeholder?: ReactNode;
}

const recentVersion = (model: RecentModel) => model.changeVersion;
const noVersion = () => 0;

export function ProductFutureBuilder({ config, builder, placeholder }: ProductFutureBuilderProps) {
  const models = useAppModels();
  const recentModel = models.recentModel;
  const isRecent = config.layout === 'recentView';
  // Only the recent block shows the recent products; the others ignore their changes.
  useNotifierSelector(recentModel, isRecent ? recentVersion : noVersion);
  const { width } = useScreenMetrics();
  const answers = useBlockAnswers()?.products ?? null;
  const [cell] = useState(() => new RunOnceCell<Product[] | null>());
  const [fetch, setFetch] = useState<Fetch>(() => {
    if (isRecent) return { state: 'waiting' };
    // An answer that came while the splash showed, or before this block was built again, is
    // shown from the first build, without placeholders.
    const languageCode = models.appModel.langCode;
    const userId = models.userModel?.user?.id ?? null;
    const ready =
      answers?.settledAnswer(blockAnswerKey(config.jsonData, languageCode, userId)) ??
      settledPrefetch(config.jsonData, languageCode, userId);
    return ready === null ? { state: 'waiting' } : { state: 'done', products: ready.value };
  });

  useEffect(() => {
    let isMounted = true;
    const task = async (): Promise<Product[] | null> => {
      if (config.layout === 'recentView') return models.recentModel.getRecentProduct();
      const languageCode = models.appModel.langCode;
      const userId = models.userModel?.user?.id ?? null;
      const ask = () =>
        // The start-up screen may have asked for this block already, while the splash showed.
        takePrefetched(config.jsonData, languageCode, userId) ??
        Services.get().api.fetchProductsLayout(config.jsonData, languageCode, { userId });
      return answers === null ? ask() : answers.answer(blockAnswerKey(config.jsonData, languageCode, userId), ask);
    };
    cell.run(task).then(
      (products) => {
        // The same answer shown already keeps the block as it is.
        if (isMounted)
          setFetch((shown) =>
            shown.state === 'done' && shown.products === products ? shown : { state: 'done', products },
          );
      },
      (error: unknown) => {
        printError('ProductFutureBuilder', error);
        if (isMounted) setFetch({ state: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
    // The cell answers once per block state, whatever changes after.
  }, [answers, cell, config, models]);

  if (isRecent && recentModel.products.length < 3) return null;

  let body: ReactNode;
  if (fetch.state === 'waiting') {
    body =
      placeholder ??
      (config.layout === 'listTile' ? (
        <EmptyProductTile width={width} />
      ) : (
        <EmptyProductList config={config} width={width} />
      ));
  } else if (fetch.state === 'failed' || fetch.products === null) {
    return null;
  } else if (fetch.products.length === 0 && hidesEmptySaleBlock(config)) {
    return null;
  } else {
    // The recent list is the model's live one: a product opened since the fetch shows at once.
    const products = isRecent ? recentModel.products : fetch.products;
    body = builder({ maxWidth: width, products });
  }
  return <View style={{ width }}>{body}</View>;
}
