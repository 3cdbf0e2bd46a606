// Where a finished phone sign-in goes: back to the cart that opened it, else back to the
// dashboard below (or the first page, replaced by the dashboard); with sign-in required the code
// page itself is replaced by the dashboard.
import { type NavigationAction, routeNameOf, type StackState } from '@logic/routes/route_navigator';

export interface StackHandle {
  dispatch(action: NavigationAction): void;
  state(): StackState | undefined;
  /** Replaces the top route with the named one. */
  replaceWith(name: string): void;
}

function lastIndexNamed(state: StackState, name: string): number {
  for (let at = state.index; at >= 0; at--) {
    if (routeNameOf(state.routes[at]?.params) === name) return at;
  }
  return -1;
}

function popTo(handle: StackHandle, state: StackState, index: number): void {
  const count = state.index - index;
  if (count > 0) handle.dispatch({ type: 'POP', payload: { count }, target: state.key });
}

export function leaveSignInPages(handle: StackHandle, fromCart: boolean, isRequiredLogin: boolean): void {
  const state = handle.state();
  if (state === undefined) return;
  if (fromCart) {
    popTo(handle, state, Math.max(0, lastIndexNamed(state, 'cart')));
    return;
  }
  if (!isRequiredLogin) {
    const dashboard = lastIndexNamed(state, 'dashboard');
    popTo(handle, state, Math.max(0, dashboard));
    if (dashboard >= 0) return;
  }
  handle.replaceWith('dashboard');
}
