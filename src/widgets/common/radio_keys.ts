// Keys of a group of radios in the browser, as a radio group answers them: Space chooses the
// focused one, the arrow keys move to the next or previous one (the group wraps) and choose it.
// Placed on the group's box; the radios stay pressables that a click chooses.

interface KeyEventLike {
  readonly key: string;
  readonly target: unknown;
  preventDefault(): void;
}

interface RadioElement {
  readonly parentElement: unknown;
  getAttribute(name: string): string | null;
  closest(selector: string): RadioElement | null;
  querySelectorAll(selector: string): ArrayLike<RadioElement>;
  focus(): void;
  click(): void;
}

function isElement(value: unknown): value is RadioElement {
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

export function onRadioGroupKeyDown(event: KeyEventLike): void {
  if (!isElement(event.target)) return;
  const radio = event.target.closest('[role="radio"]');
  const group = radio?.closest('[role="radiogroup"]');
  if (radio === null || radio === undefined || group === null || group === undefined) return;
  const isRightToLeft = radio.closest('[dir="rtl"]') !== null;
  const step = radioKeyStep(event.key, isRightToLeft);
  if (step === null) return;
  event.preventDefault();
  const radios = Array.from(group.querySelectorAll('[role="radio"]')).filter(
    (each) => each.getAttribute('aria-disabled') !== 'true',
  );
  const at = radios.indexOf(radio);
  const next = step === 0 || at < 0 ? radio : radios[(at + step + radios.length) % radios.length];
  if (next === undefined) return;
  next.focus();
  next.click();
}

/** The group box's key props; ignored off the web. */
export const radioGroupKeys = { onKeyDown: onRadioGroupKeyDown };
