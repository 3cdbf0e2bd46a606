// Rive on phones through its React Native runtime (rive-react-native), the file named by its
// address, fitted inside the screen. The runtime is loaded behind its guard when a Rive splash
// first shows: a build without its native half gives the still splash instead of stopping.

import { loadOptionalNative } from '@base/platform/optional_native';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';
import type { RivePlayerProps } from './rive_player_props';

type RiveModule = typeof import('rive-react-native');

let runtime: RiveModule | null | undefined;

function riveRuntime(): RiveModule | null {
  runtime ??= loadOptionalNative(
    'rive-react-native',
    'the Rive splash',
    // typed as the module it names
    () => require('rive-react-native') as RiveModule,
  );
  return runtime;
}

export function RivePlayer({ source, animation, onLoaded, onFailed, onStopped }: RivePlayerProps) {
  const rive = riveRuntime();
  const failed = useEffectEvent(onFailed);
  useEffect(() => {
    if (rive === null) failed('The Rive runtime is not in this build');
  }, [rive]);
  if (rive === null) return null;
  const { default: Rive, Fit } = rive;
  return (
    <Rive
      url={source}
      animationName={animation}
      autoplay
      fit={Fit.Contain}
      style={styles.canvas}
      onPlay={onLoaded}
      onStop={onStopped}
      onError={(error) => onFailed(error.message)}
    />
  );
}

const styles = StyleSheet.create({ canvas: { width: '100%', height: '100%' } });
