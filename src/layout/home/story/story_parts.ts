// The story row and the story pages, one chunk of the web build with the story kit they share:
// fetched with the first story row drawn (story_block_on_demand.tsx) or story page opened.

export { StoryBlock } from './story_block';
export { StoryRoutePage, StoryViewerPage } from './story_pages';
