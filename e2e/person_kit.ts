// A person's hands: a field is reached by a tap on a touch screen and a click elsewhere, and what
// they type goes through the keyboard, so a field that drops the focus it was given (or never takes
// it) fails here as it fails a customer. `fill()` sets a value with neither and hides that.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

const settleMs = 5_000;

/** Whether the page's context was opened with a touch screen (`hasTouch`). */
async function isTouch(target: Locator): Promise<boolean> {
  return target.page().evaluate(() => navigator.maxTouchPoints > 0);
}

/** Presses a control as a person does: a tap on a touch screen, a click elsewhere. */
export async function press(target: Locator): Promise<void> {
  if (await isTouch(target)) await target.tap();
  else await target.click();
}

export interface TypeOptions {
  /** Select what the field holds and type over it (as a person does with select-all), instead of typing after it. */
  replace?: boolean;
  /** The value the field is expected to hold afterwards, where the field formats what is typed. */
  expect?: string;
}

/**
 * Taps or clicks the field, types `text` with the keyboard and checks the field then holds it:
 * the text alone, or after what it held before unless `replace` is asked.
 */
export async function typeInto(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  const page = field.page();
  const before = options.replace ? '' : await field.inputValue();
  await press(field);
  // A click lands the caret where it falls; a person goes to the end before adding to a text.
  if (before !== '') await page.keyboard.press('End');
  if (options.replace) {
    // What is typed replaces the selection at once, as a person types over a selected text; a
    // field that refills itself when emptied (a quantity) never sees an empty moment.
    await page.keyboard.press('ControlOrMeta+a');
    if (text === '') await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  const wanted = options.expect ?? before + text;
  const end = Date.now() + settleMs;
  let value = await field.inputValue();
  while (value !== wanted && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await field.inputValue();
  }
  assert.equal(value, wanted, `the field holds what was typed into it`);
}

/** A name that starts with `words`, whole, and may go on after a space (a control named with its row's title). */
export function namedStartingWith(words: string): RegExp {
  return new RegExp(`^${words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
}
