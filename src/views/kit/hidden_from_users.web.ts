// In a browser `aria-hidden` leaves the part's controls in the Tab order, so a keyboard would stop
// on buttons nobody sees; `inert` takes them out of it and out of the accessibility tree, and the
// focus with them. react-native-web passes `inert` through to the element.
import type { ViewProps } from 'react-native';

export function hiddenFromUsers(isHidden: boolean): ViewProps {
  // `inert` is a DOM attribute React Native's own types do not list.
  const props = { 'aria-hidden': isHidden, inert: isHidden } as ViewProps;
  return props;
}
