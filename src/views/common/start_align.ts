// The layout's start side for texts whose words may be in another script than the language: a
// shop's names, titles and codes, an address, what a customer types. On the web a text otherwise
// takes its direction from its own words, so an English name on an Arabic page sat at the left,
// away from the picture or radio it belongs to.

import type { TextDirection } from '@base/l10n/languages/local_widgets_localizations';
import { useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import type { TextStyle } from 'react-native';

const kStartAlign: Readonly<Record<TextDirection, TextStyle>> = {
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
};

export function startAlign(direction: TextDirection): TextStyle {
  return kStartAlign[direction];
}

/** The start alignment of the language around; one object per direction, so it can go in a memo. */
export function useStartAlign(): TextStyle {
  return startAlign(useTextDirectionOrLtr());
}
