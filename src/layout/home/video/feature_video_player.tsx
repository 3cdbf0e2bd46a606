// The product's video, looping: a black box with the loading indicator until the clip is ready,
// and for good when the link is no ".mp4" file (a video site's page is never loaded).

import { kLoadingWidget } from '@base/constants/loading';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { playVideo } from './play_video';

export interface FeatureVideoPlayerProps {
  readonly url: string;
  readonly autoPlay?: boolean;
  /** The player's width; the screen's when not given. */
  readonly width?: number;
}

export function FeatureVideoPlayer({ url, autoPlay = false, width: givenWidth }: FeatureVideoPlayerProps) {
  const screen = useWindowDimensions();
  const isPlayable = url.includes('.mp4');
  const player = useVideoPlayer(isPlayable ? url : null, (created) => {
    created.loop = true;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const [isReady, setReady] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(1.0);

  useEffect(() => {
    if (isPlayable && status === 'readyToPlay') setReady(true);
  }, [isPlayable, status]);

  useEffect(() => {
    const subscription = player.addListener('sourceLoad', (event) => {
      const size = event.availableVideoTracks[0]?.size;
      if (size !== undefined) setAspectRatio(size.width > 0 && size.height > 0 ? size.width / size.height : 1.0);
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (isPlayable && autoPlay) playVideo(player);
  }, [isPlayable, autoPlay, player]);

  const width = givenWidth ?? screen.width;
  return (
    <View
      testID="feature-video"
      style={isReady ? { width, aspectRatio } : [styles.placeholder, { width, height: width * 0.8 }]}
    >
      {/* The view is there from the start: the browser loads the clip only into a shown element. */}
      {isPlayable ? (
        <VideoView player={player} nativeControls={false} contentFit="contain" style={StyleSheet.absoluteFill} />
      ) : null}
      {isReady ? null : <View style={StyleSheet.absoluteFill}>{kLoadingWidget()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: 'black' },
});
