// The home page's "video" block: nothing for YouTube pages or for links that are not http or
// https files; otherwise the player, whose module (and the video library) loads with the first
// video block shown, the black placeholder standing in meanwhile (and for good if it fails).
// The module goes in by a state update rather than Suspense, whose retry other updates on the
// home page (the slider, the countdown) can keep restarting.
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { JsonMap } from '../../../kit/utils/json_reader';
import { printError } from '../../../kit/utils/logger';
import { isPlayableVideoUrl } from './video_time';

type Player = typeof import('./player_video').PlayerVideo;

let loadedPlayer: Player | null = null;
let loadingPlayer: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
  loadingPlayer ??= import('./player_video').then(
    (module) => {
      loadedPlayer = module.PlayerVideo;
      return module.PlayerVideo;
    },
    (error: unknown) => {
      // A later block tries again.
      loadingPlayer = null;
      throw error;
    },
  );
  return loadingPlayer;
}

function usePlayer(): Player | null {
  const [player, setPlayer] = useState<Player | null>(() => loadedPlayer);
  useEffect(() => {
    if (player !== null) return;
    let isMounted = true;
    loadPlayer().then(
      (loaded) => {
        if (isMounted) setPlayer(() => loaded);
      },
      (error: unknown) => printError('VideoLayout', error),
    );
    return () => {
      isMounted = false;
    };
  }, [player]);
  return player;
}

function Waiting() {
  const screen = useWindowDimensions();
  const inner = Math.max(0, screen.width - 20);
  return (
    <View style={styles.waiting}>
      <View testID="video-placeholder" style={[styles.black, { width: inner, height: inner / 2 }]} />
    </View>
  );
}

export function VideoLayout({ config }: { config: JsonMap }) {
  const url = config.url;
  if (!isPlayableVideoUrl(url)) return null;
  return <PlayableVideo config={config} url={url} />;
}

function PlayableVideo({ config, url }: { config: JsonMap; url: string }) {
  const PlayerVideo = usePlayer();
  return PlayerVideo === null ? <Waiting /> : <PlayerVideo config={config} url={url} />;
}

const styles = StyleSheet.create({
  waiting: { paddingHorizontal: 10, paddingTop: 10, alignSelf: 'stretch' },
  black: { backgroundColor: '#000000' },
});
