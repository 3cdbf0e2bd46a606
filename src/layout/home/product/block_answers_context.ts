// The page's store of block answers, handed to its product blocks; a block outside such a page
// (a test, a lone block) asks for itself.
import { createContext, useContext } from 'react';
import type { BlockAnswers } from './block_answers';

export const BlockAnswersContext = createContext<BlockAnswers | null>(null);

export function useBlockAnswers(): BlockAnswers | null {
  return useContext(BlockAnswersContext);
}
