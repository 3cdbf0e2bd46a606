// A post's audio links as the player's media items, each with the duration its source reports.

import { audioPlatform } from '@base/platform/audio_player';
import { printLog } from '@kit/logger';
import type { AudioModel, MediaItem } from '@logic/models/audio_model';
import type { Blog } from '@records/blog';

/** The duration in milliseconds a loaded source reports; null when it reports none. */
export function getDuration(url: string): Promise<number | null> {
  return audioPlatform().probeDuration(url);
}

/**
 * Adds one item per audio link of the post to the model, probing the links one after another.
 * Any failure adds nothing of the post: the reader just gets no player entries.
 */
export async function handleMediaItem(blog: Blog, audioModel: AudioModel): Promise<void> {
  const links = blog.getAudioLinks();
  if (links === null) return;
  try {
    const items: MediaItem[] = [];
    for (const link of links) {
      const duration = await getDuration(link);
      const title = blog.title;
      const art = blog.imageFeature;
      if (title === null || art === null || art === '') {
        throw new Error('A post without a title or featured image has no media item');
      }
      items.push({ id: link, album: '', title, duration, artUri: art });
    }
    audioModel.addItemsToMediaList(items);
  } catch (error) {
    printLog(`[audio] the post's audio is left out: ${error instanceof Error ? error.message : String(error)}`);
  }
}
