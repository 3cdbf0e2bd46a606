// The bars' back arrow points to the start side: left in left-to-right languages, right in
// right-to-left ones, where the page came from.
import { Text, type TextStyle } from 'react-native';
import { useTextDirectionOrLtr } from '../../../generated/localization_scope';

export function BackArrow({ style }: { style: TextStyle | (TextStyle | undefined)[] }) {
  return <Text style={style}>{useTextDirectionOrLtr() === 'rtl' ? '→' : '←'}</Text>;
}
