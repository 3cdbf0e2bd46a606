// Starts a player. On phones the player's play cannot be refused.
import type { VideoPlayer } from 'expo-video';

export function playVideo(player: VideoPlayer): void {
  player.play();
}
