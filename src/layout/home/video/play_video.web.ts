// Starts a player in the browser, which may refuse to play (a page the user has not touched
// yet, a clip it cannot decode). The web player hands the refusal of its elements' play() to
// nobody, so the elements are asked here and a refusal is logged instead of left unhandled.

import { fieldOf } from '@kit/field_of';
import { printLog } from '@kit/logger';
import type { VideoPlayer } from 'expo-video';

export function playVideo(player: VideoPlayer): void {
  const videos = fieldOf(player, '_mountedVideos');
  if (!(videos instanceof Set)) {
    player.play();
    return;
  }
  for (const video of videos) {
    if (!(video instanceof HTMLVideoElement)) continue;
    video.play().catch((error: unknown) => printLog(`[PlayerVideo] play refused: ${String(error)}`, 'warn'));
  }
}
