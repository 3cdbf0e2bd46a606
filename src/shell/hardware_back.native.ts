// Android's system back button (iOS has none, and BackHandler ignores it there).
import { BackHandler } from 'react-native';

/** Registers `onBack` for the system back button; answers the unsubscribe. */
export function listenToHardwareBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
