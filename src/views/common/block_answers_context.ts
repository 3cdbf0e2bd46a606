// The page's stores of block answers, handed to its product and blog blocks; a block outside such
// a page (a test, a lone block) asks for itself.
import { BlockAnswers } from '@logic/dynamic_layout/block_answers';
import type { Blog } from '@records/blog';
import type { Product } from '@records/product';
import { createContext, useContext } from 'react';

export interface PageBlockAnswers {
  readonly products: BlockAnswers<Product[] | null>;
  readonly posts: BlockAnswers<Blog[] | null>;
}

export function newPageBlockAnswers(): PageBlockAnswers {
  return { products: new BlockAnswers(), posts: new BlockAnswers() };
}

export const BlockAnswersContext = createContext<PageBlockAnswers | null>(null);

export function useBlockAnswers(): PageBlockAnswers | null {
  return useContext(BlockAnswersContext);
}
