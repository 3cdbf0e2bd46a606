// Where the audio feature plugs into the post page: the offer the quarter layout makes for a
// post with audio links, and the sticky bar along the page's bottom. Both are empty until the
// audio feature installs them, so the page shows neither.

import type { Blog } from '@records/blog';
import { type ComponentType, createContext } from 'react';

export interface PostAudioHooks {
  /** Offers to play the post's audio; made once, after the quarter layout's first frame. */
  offerAudio: ((blog: Blog) => void) | null;
  /** The sticky player pinned to the bottom of every post page. */
  StickyPlayer: ComponentType | null;
}

/**
 * Whether a post page is the one on screen: the pager builds its neighbours too, and only the
 * page the reader sees may offer its audio.
 */
export const IsShownPostPage = createContext(true);

export const postAudioHooks: PostAudioHooks = { offerAudio: null, StickyPlayer: null };
