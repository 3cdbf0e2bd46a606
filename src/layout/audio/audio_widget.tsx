// The mini player of the sticky bar: it starts the audio service after its first frame, sends the
// model's whole media list as the queue on every build, shows the current item with previous,
// play or pause, replay and next, and a seek bar, and stops the service when it goes away.
// Holding previous or next seeks back or on until let go, as a media player's buttons do.

import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import type { MediaItem } from '@logic/models/audio_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { DeferredIcon } from '@views/common/icon_picker';
import { CorvImage } from '@views/common/image';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { audioService, type LiveValue } from './audio_service';
import { SeekBar } from './seek_bar';

function useLive<T>(value: LiveValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.getSnapshot, value.getSnapshot);
}

const ignore = () => {};

/** Previous and next stay enabled unless the current item is the queue's first (or last). */
export function skipButtonsEnabled(queue: readonly MediaItem[], current: MediaItem | null) {
  return {
    previous: current === null || queue[0]?.id !== current.id,
    next: current === null || queue.at(-1)?.id !== current.id,
  };
}

export function AudioWidget() {
  const { audioModel } = useAppModels();
  const mediaItems = useNotifierSelector(audioModel, (model) => model.mediaItems);
  const isRunning = useLive(audioService.running);

  // Every build sends the whole list; the task reloads only when it changed. Before the service
  // runs the request fails, and the first build after it starts sends the list again.
  useEffect(() => {
    audioService.updateQueue(mediaItems).catch(ignore);
  });
  useAfterFirstLayout(() => {
    audioService.start().catch((error: unknown) => printError('[audio] start', error));
  });
  useEffect(
    () => () => {
      audioService.stop().catch((error: unknown) => printError('[audio] stop', error));
    },
    [],
  );

  return (
    <View testID="audio-widget" style={styles.column}>
      {isRunning ? <Player /> : <Text style={styles.loading}>Loading ...</Text>}
    </View>
  );
}

function Player() {
  const queue = useLive(audioService.queue) ?? [];
  const current = useLive(audioService.mediaItem);
  const position = useLive(audioService.position) ?? 0;
  const enabled = skipButtonsEnabled(queue, current);
  return (
    <>
      <View style={styles.row}>
        <View style={styles.half}>
          {current?.artUri ? (
            <View style={styles.cover}>
              <CorvImage path={current.artUri} width={50} height={50} fit="cover" label="" />
            </View>
          ) : null}
          {current === null ? null : (
            <Text testID="audio-title" numberOfLines={3} style={styles.title}>
              {current.title}
            </Text>
          )}
        </View>
        <View style={styles.half}>
          <View style={styles.controls}>
            {queue.length === 0 ? null : (
              <Control
                icon="skip_previous"
                label="Previous"
                isEnabled={enabled.previous}
                onPress={() => audioService.skipToPrevious()}
                onHold={(begin) => audioService.seekBackward(begin)}
              />
            )}
            <PlayPause />
            {queue.length === 0 ? null : (
              <Control
                icon="skip_next"
                label="Next"
                isEnabled={enabled.next}
                onPress={() => audioService.skipToNext()}
                onHold={(begin) => audioService.seekForward(begin)}
              />
            )}
          </View>
        </View>
      </View>
      <SeekBar
        duration={current?.duration ?? 0}
        position={position}
        onChangeEnd={(at) => audioService.seekTo(at).catch(ignore)}
      />
    </>
  );
}

function PlayPause() {
  const isPlaying = useSyncExternalStore(audioService.playbackState.subscribe, () =>
    Boolean(audioService.playbackState.value?.playing),
  );
  return (
    <View style={styles.controls}>
      {isPlaying ? (
        <Control icon="pause" label="Pause" isEnabled onPress={() => audioService.pause()} />
      ) : (
        <Control icon="play_arrow" label="Play" isEnabled onPress={() => audioService.play()} />
      )}
      <Control icon="replay" label="Replay" isEnabled onPress={() => audioService.seekTo(0)} />
    </View>
  );
}

type ControlProps = {
  icon: string;
  label: string;
  isEnabled: boolean;
  onPress: () => Promise<void>;
  /** A long press: true when it begins, false when the finger lifts. */
  onHold?: (begin: boolean) => Promise<void>;
};

function Control(props: ControlProps) {
  const theme = useAppTheme();
  const isHeld = useRef(false);
  const run = (request: Promise<void>) =>
    request.catch((error: unknown) => printError(`[audio] ${props.label}`, error));
  const { onHold } = props;
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.label}
      disabled={!props.isEnabled}
      aria-disabled={!props.isEnabled}
      onPress={() => run(props.onPress())}
      onLongPress={
        onHold === undefined
          ? undefined
          : () => {
              isHeld.current = true;
              void run(onHold(true));
            }
      }
      onPressOut={() => {
        if (!isHeld.current || onHold === undefined) return;
        isHeld.current = false;
        void run(onHold(false));
      }}
      style={[styles.control, { opacity: props.isEnabled ? 1 : 0.35 }]}
    >
      <DeferredIcon name={props.icon} family="MaterialIcons" size={20} color={theme.accentColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { fontSize: 14 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 5, overflow: 'hidden' },
  cover: { width: 50, height: 50, marginRight: 10, overflow: 'hidden' },
  title: { flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: { padding: 10 },
});
