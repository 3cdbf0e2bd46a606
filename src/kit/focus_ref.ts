// Hands the focus to what a ref holds, where that can take it: an element on the web, a view
// with a focus method on the phones; anything else is left alone.
import { fieldOf } from './field_of';

export function focusRef(ref: { readonly current: unknown }): void {
  const target = ref.current;
  const focus = fieldOf(target, 'focus');
  if (typeof focus === 'function') focus.call(target);
}
