// A product's video as its screens show it: the player's chunk loads with the first clip shown,
// the black box with the loading indicator standing in meanwhile (and for good if it fails).

import { kLoadingWidget } from '@base/constants/loading';
import { printError } from '@kit/logger';
import { OnDemand, useOnDemand } from '@views/common/on_demand';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { FeatureVideoPlayerProps } from './feature_video_player';

const player = new OnDemand(() => import('./video_players').then((module) => module.FeatureVideoPlayer));

export function FeatureVideoPlayer(props: FeatureVideoPlayerProps) {
  const screen = useWindowDimensions();
  const { state } = useOnDemand(player, (error) => printError('FeatureVideoPlayer', error));
  if (state.kind === 'loaded') {
    const Player = state.value;
    return <Player {...props} />;
  }
  const width = props.width ?? screen.width;
  return (
    <View testID="feature-video" style={[styles.placeholder, { width, height: width * 0.8 }]}>
      <View style={StyleSheet.absoluteFill}>{kLoadingWidget()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: 'black' },
});
