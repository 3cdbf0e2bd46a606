// The home page's "video" block: nothing for YouTube pages or for links that are not http or
// https files; otherwise the player, whose module (and the video library) loads with the first
// video block shown, the black placeholder standing in meanwhile.
import { lazy, Suspense } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { JsonMap } from '../../../kit/utils/json_reader';
import { isPlayableVideoUrl } from './video_time';

const PlayerVideo = lazy(() => import('./player_video').then((module) => ({ default: module.PlayerVideo })));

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
  return (
    <Suspense fallback={<Waiting />}>
      <PlayerVideo config={config} url={url} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingHorizontal: 10, paddingTop: 10, alignSelf: 'stretch' },
  black: { backgroundColor: '#000000' },
});
