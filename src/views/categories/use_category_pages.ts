// The categories tab's product lists hold their pages here: made with the list, refreshed once
// it stands, and dropped with it, so no answer lands after it is gone.

import { printError } from '@kit/logger';
import { useEffect, useState } from 'react';
import { useAppModels } from '../app_models';
import { CategoryPages, type CategoryPagesState, kInitialCategoryPages } from './category_pages';

export interface CategoryPagesView extends CategoryPagesState {
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
}

export function useCategoryPages(
  categoryIds: readonly string[],
  { withUser }: { withUser: boolean },
): CategoryPagesView {
  const { appModel, userModel } = useAppModels();
  const [state, setState] = useState<CategoryPagesState>(kInitialCategoryPages);
  const [pages, setPages] = useState<CategoryPages | null>(null);
  const idsKey = categoryIds.join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list starts afresh only for other categories (idsKey)
  useEffect(() => {
    const made = new CategoryPages({
      categoryIds,
      lang: appModel.langCode,
      ...(withUser ? { userId: userModel.user?.id ?? null } : {}),
      onChange: setState,
    });
    setPages(made);
    made.refresh().catch((error: unknown) => printError('CategoryPages.refresh', error));
    return () => made.dispose();
  }, [idsKey, withUser]);

  return {
    ...state,
    onRefresh: () => {
      pages?.refresh().catch((error: unknown) => printError('CategoryPages.refresh', error));
    },
    onLoadMore: () => {
      pages?.loadMore().catch((error: unknown) => printError('CategoryPages.loadMore', error));
    },
  };
}
