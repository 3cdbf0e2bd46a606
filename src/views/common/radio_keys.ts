// Keys of a group of choices in the browser, as the two patterns answer them. A radio group (a
// choice confirmed later: add-ons, filters, methods) is one Tab stop, its chosen radio: Space
// chooses the focused one, the arrow keys move to the next or previous one (the group wraps) and
// choose it. A list that acts at once (a listbox or a menu: language, currency, sort) is one Tab
// stop too, but its arrow keys, Home and End only move the focus; Enter or Space chooses.
// Placed on the group's box; the choices stay pressables that a click chooses.

interface KeyEventLike {
  readonly key: string;
  readonly target: unknown;
  preventDefault(): void;
}

interface ChoiceElement {
  readonly parentElement: unknown;
  getAttribute(name: string): string | null;
  closest(selector: string): ChoiceElement | null;
  querySelectorAll(selector: string): ArrayLike<ChoiceElement>;
  focus(): void;
  click(): void;
}

function isElement(value: unknown): value is ChoiceElement {
  return typeof value === 'object' && value !== null && 'closest' in value && typeof value.closest === 'function';
}

/** How far a key moves along the group: +1 next, -1 previous, 0 chooses the focused one, null not ours. */
export function radioKeyStep(key: string, isRightToLeft: boolean): number | null {
  if (key === ' ' || key === 'Spacebar') return 0;
  if (key === 'ArrowDown') return 1;
  if (key === 'ArrowUp') return -1;
  if (key === 'ArrowRight') return isRightToLeft ? -1 : 1;
  if (key === 'ArrowLeft') return isRightToLeft ? 1 : -1;
  return null;
}

/**
 * The one Tab stop of a group: the chosen choice, else the first. The others take -1, so the
 * arrows (and a script) still focus them.
 */
export function choiceTabIndex(index: number, chosenIndex: number): 0 | -1 {
  return index === Math.max(chosenIndex, 0) ? 0 : -1;
}

function enabledIn(group: ChoiceElement, selector: string): ChoiceElement[] {
  return Array.from(group.querySelectorAll(selector)).filter((each) => each.getAttribute('aria-disabled') !== 'true');
}

export function onRadioGroupKeyDown(event: KeyEventLike): void {
  if (!isElement(event.target)) return;
  const radio = event.target.closest('[role="radio"]');
  const group = radio?.closest('[role="radiogroup"]');
  if (radio === null || radio === undefined || group === null || group === undefined) return;
  const isRightToLeft = radio.closest('[dir="rtl"]') !== null;
  const step = radioKeyStep(event.key, isRightToLeft);
  if (step === null) return;
  event.preventDefault();
  const radios = enabledIn(group, '[role="radio"]');
  const at = radios.indexOf(radio);
  const next = step === 0 || at < 0 ? radio : radios[(at + step + radios.length) % radios.length];
  if (next === undefined) return;
  next.focus();
  // Space on the chosen radio keeps it chosen: a press there may be a toggle.
  if (step === 0 && next.getAttribute('aria-checked') === 'true') return;
  next.click();
}

/** The group box's key props; ignored off the web. */
export const radioGroupKeys = { onKeyDown: onRadioGroupKeyDown };

const kListItem = '[role="option"], [role="menuitem"], [role="menuitemradio"]';

/** Where a key moves the focus in a list that acts at once: a step, the ends, 'choose', or null. */
export function listKeyMove(key: string, isRightToLeft: boolean): number | 'first' | 'last' | 'choose' | null {
  if (key === ' ' || key === 'Spacebar') return 'choose';
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  const step = radioKeyStep(key, isRightToLeft);
  return step === 0 ? 'choose' : step;
}

export function onChoiceListKeyDown(event: KeyEventLike): void {
  if (!isElement(event.target)) return;
  const item = event.target.closest(kListItem);
  const list = item?.closest('[role="listbox"], [role="menu"]');
  if (item === null || item === undefined || list === null || list === undefined) return;
  const move = listKeyMove(event.key, item.closest('[dir="rtl"]') !== null);
  if (move === null) return;
  event.preventDefault();
  // Enter is the pressable's own; Space is not, on an option.
  if (move === 'choose') {
    item.click();
    return;
  }
  const items = enabledIn(list, kListItem);
  const at = items.indexOf(item);
  const next =
    move === 'first' ? items[0] : move === 'last' ? items.at(-1) : items[(at + move + items.length) % items.length];
  next?.focus();
}

/** The list box's key props; ignored off the web. */
export const choiceListKeys = { onKeyDown: onChoiceListKeyDown };

/** A list box's props: React Native's roles have no "listbox", react-native-web passes it on. */
export function listBoxProps(label: string): object {
  return { role: 'listbox', 'aria-label': label, ...choiceListKeys };
}

/** The role of a menu entry that is one of a set of choices, which React Native's roles lack. */
export const menuItemRadioRole: object = { role: 'menuitemradio' };
