// The video block's player, its own chunk of the web build: one looping player per block, a
// black placeholder until the clip is ready (and for good when it cannot play), the control
// bar, and with "autoPlay" playing only while the block is wholly on screen.

import { useAppTheme } from '@base/theme/theme_context';
import type { JsonMap } from '@kit/json_reader';
import { Glyph } from '@views/common/glyphs';
import { VisibilityDetector } from '@views/common/visibility_detector';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { playVideo } from './play_video';
import { VideoController } from './video_controller';

export interface PlayerVideoProps {
  readonly config: JsonMap;
  readonly url: string;
}

export function VideoPlaceholder({ width }: { width: number }) {
  return (
    <View testID="video-placeholder" style={[styles.placeholder, { width, height: width / 2 }]}>
      <Glyph name="play_circle_filled" size={40} color="rgba(158, 158, 158, 0.7)" />
    </View>
  );
}

export function PlayerVideo({ config, url }: PlayerVideoProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const isAutoPlay = config.autoPlay === true;
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    // Browsers let only silent clips start by themselves.
    if (isAutoPlay && Platform.OS === 'web') created.muted = true;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const [isReady, setReady] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(16 / 9);

  useEffect(() => {
    if (status === 'readyToPlay') setReady(true);
  }, [status]);

  useEffect(() => {
    const subscription = player.addListener('sourceLoad', (event) => {
      const size = event.availableVideoTracks[0]?.size;
      if (size !== undefined && size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (isAutoPlay) playVideo(player);
  }, [isAutoPlay, player]);

  const inner = Math.max(0, width - 20);
  return (
    <View
      testID="video-block"
      style={[styles.block, { backgroundColor: theme.backgroundColor }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.space} />
      <View
        testID="video-frame"
        style={[styles.frame, isReady ? { width: inner, aspectRatio } : { width: inner, height: inner / 2 }]}
      >
        {/* The view is there from the start: the browser loads the clip only into a shown element. */}
        <VideoView
          testID="video-view"
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={styles.video}
        />
        {isReady ? null : (
          <View style={StyleSheet.absoluteFill}>
            <VideoPlaceholder width={inner} />
          </View>
        )}
      </View>
      {config.showControl === true ? <VideoController player={player} blockWidth={width} /> : null}
      {isAutoPlay ? (
        <VisibilityDetector
          testID="loading_video"
          onVisibilityChanged={(fraction) => (fraction === 1 ? playVideo(player) : player.pause())}
        >
          <View style={styles.line} />
        </VisibilityDetector>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 10, alignItems: 'flex-start' },
  space: { height: 10 },
  placeholder: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  // A size of its own, not only its four edges: the browser's video element keeps its clip's size
  // against edges alone and would run out of the block.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  line: { height: 1, alignSelf: 'stretch' },
});
