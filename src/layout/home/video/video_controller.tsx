// The video block's control bar: the seek bar, play or pause, the time and replay. It reads
// the player once a second; it does not own the player.

import { kIconButtonNames } from '@base/constants/icon_button_names';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { fieldOf } from '@kit/field_of';
import { Glyph } from '@views/common/glyphs';
import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { playVideo } from './play_video';
import { playedFraction, seekTargetMs, videoTimeText } from './video_time';

const kPollMs = 1000;

export interface VideoControllerProps {
  readonly player: VideoPlayer;
  /** The block's width, which the seek bar's share is measured in. */
  readonly blockWidth: number;
}

interface Reading {
  readonly duration: number | null;
  readonly position: number | null;
  readonly fraction: number;
}

const durationOf = (player: VideoPlayer) =>
  Number.isFinite(player.duration) && player.duration > 0 ? player.duration : null;

export function VideoController({ player, blockWidth }: VideoControllerProps) {
  const theme = useAppTheme();
  const [paused, setPaused] = useState(() => !player.playing);
  const [reading, setReading] = useState<Reading>({ duration: null, position: null, fraction: 0 });

  useEffect(() => {
    const timer = setInterval(() => {
      const duration = durationOf(player);
      if (duration === null) return;
      const position = player.currentTime;
      setReading({ duration, position, fraction: playedFraction(position, duration) });
      setPaused(!player.playing);
    }, kPollMs);
    return () => clearInterval(timer);
  }, [player]);

  const toggle = () => {
    const next = !paused;
    setPaused(next);
    if (next) player.pause();
    else playVideo(player);
  };
  const seek = (event: GestureResponderEvent) => {
    const duration = reading.duration;
    // A browser's click carries its place in the bar as offsetX, not as locationX.
    const x = fieldOf(event.nativeEvent, 'locationX') ?? fieldOf(event.nativeEvent, 'offsetX');
    if (duration === null || typeof x !== 'number' || !Number.isFinite(x)) return;
    // The bar starts 10 in from the block's start.
    const target = seekTargetMs(x + 10, blockWidth, duration * 1000);
    player.currentTime = target / 1000;
    setReading((old) => ({ ...old, position: target / 1000, fraction: playedFraction(target / 1000, duration) }));
  };
  const replay = () => {
    player.currentTime = 0;
    setReading((old) => ({ ...old, position: 0, fraction: 0 }));
  };
  const iconColour = theme.backgroundColor;

  return (
    <View testID="video-controller" style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kIconButtonNames.seek}
        onPress={seek}
        hitSlop={{ top: 8, bottom: 8 }}
        style={styles.track}
      >
        <View
          testID="video-progress"
          pointerEvents="none"
          style={[styles.progress, { width: `${reading.fraction * 100}%`, backgroundColor: theme.primaryColor }]}
        />
      </Pressable>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? kIconButtonNames.play : kIconButtonNames.pause}
          onPress={toggle}
          style={styles.toggle}
        >
          <Glyph name={paused ? 'play_arrow' : 'pause'} size={18} color={withOpacity(iconColour, 0.8)} />
        </Pressable>
        <View style={styles.space} />
        <Text testID="video-time" style={styles.time}>
          {videoTimeText(reading.position, reading.duration)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={kIconButtonNames.replay}
          onPress={replay}
          style={styles.replay}
        >
          <Glyph name="replay" size={16} color={iconColour} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  track: { height: 5, alignSelf: 'stretch', backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  progress: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { paddingStart: 5, paddingVertical: 2 },
  space: { width: 6 },
  time: { flex: 1, color: 'rgba(255, 255, 255, 0.7)', fontSize: 10, lineHeight: 12 },
  replay: { marginEnd: 5 },
});
