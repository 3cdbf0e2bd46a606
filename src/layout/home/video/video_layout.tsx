// The home page's "video" block: nothing for YouTube pages or for links that are not http or
// https files; otherwise the player, whose module (and the video library) loads with the first
// video block shown, the black placeholder standing in meanwhile (and for good if it fails).

import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { OnDemand, useOnDemand } from '@views/common/on_demand';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { isPlayableVideoUrl } from './video_time';

// The player's module (and the video library) loads with the first video block shown.
const player = new OnDemand(() => import('./video_players').then((module) => module.PlayerVideo));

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
  const { state } = useOnDemand(player, (error) => printError('VideoLayout', error));
  if (state.kind !== 'loaded') return <Waiting />;
  const PlayerVideo = state.value;
  return <PlayerVideo config={config} url={url} />;
}

const styles = StyleSheet.create({
  waiting: { paddingHorizontal: 10, paddingTop: 10, alignSelf: 'stretch' },
  black: { backgroundColor: '#000000' },
});
