// Rive on phones through its React Native runtime (rive-react-native), the file named by its
// address, fitted inside the screen.

import { StyleSheet } from 'react-native';
import Rive, { Fit } from 'rive-react-native';
import type { RivePlayerProps } from './rive_player_props';

export function RivePlayer({ source, animation, onLoaded, onFailed, onStopped }: RivePlayerProps) {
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
