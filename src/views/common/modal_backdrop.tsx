// The shade behind a sheet or dialog: a tap on it closes the layer. It is no control of its own:
// readers skip it, and the layer's own controls are what the keyboard reaches (see the .web
// variant, where a pressable shade would take the focus a layer hands to its first control).
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalBackdropProps {
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export function ModalBackdrop({ onPress, style, testID }: ModalBackdropProps) {
  return <Pressable testID={testID} style={style} onPress={onPress} accessible={false} />;
}
