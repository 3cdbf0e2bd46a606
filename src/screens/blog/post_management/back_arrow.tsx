// The bars' back arrow points to the start side: left in left-to-right languages, right in
// right-to-left ones, where the page came from.

import { useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import { Text, type TextStyle } from 'react-native';

export function BackArrow({ style }: { style: TextStyle | (TextStyle | undefined)[] }) {
  return <Text style={style}>{useTextDirectionOrLtr() === 'rtl' ? '→' : '←'}</Text>;
}
