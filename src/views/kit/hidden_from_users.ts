// A part of the screen that is there but not shown (a folded bar, a closed column, a page under the
// splash) is hidden from the screen reader as well; a phone's screen reader reaches controls by
// the tree alone, so hiding the tree is enough here. The browser's twin also takes the part out of
// the Tab order.
import type { ViewProps } from 'react-native';

export function hiddenFromUsers(isHidden: boolean): ViewProps {
  return {
    'aria-hidden': isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  };
}
