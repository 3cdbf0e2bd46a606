// The shade behind a sheet or dialog in the browser. react-native-web's modal moves the focus to
// the first element inside it that takes focus, and a pressable shade does (it gets a tab stop),
// so the focus would land on the shade rather than in the layer. A plain element that answers
// clicks takes no focus and no tab stop.
import { View } from 'react-native';
import type { ModalBackdropProps } from './modal_backdrop';

export type { ModalBackdropProps } from './modal_backdrop';

export function ModalBackdrop({ onPress, style, testID }: ModalBackdropProps) {
  // react-native-web hands onClick to the element; the phones' View has no such prop.
  const clickProps = { onClick: onPress } as object;
  return <View testID={testID} style={style} aria-hidden {...clickProps} />;
}
