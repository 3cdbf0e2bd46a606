// Shared checks of the order pages' browser tests on every back end: the catalogue's texts in the
// test's language, the detail's totals (each figure, adding up to the shop's total) and its
// timeline (the steps shown, the current one marked), and the way between history and detail.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { CatalogueKey } from '../src/base/l10n/intl/message_keys';
import { isTemplate, type MessageLookup } from '../src/base/l10n/intl/message_lookup';
import { messages as arabicCatalogue } from '../src/base/l10n/intl/messages_ar';
import { messages as englishCatalogue } from '../src/base/l10n/intl/messages_en';
import { scrollToEnd } from './orders_kit';
import { type Language, until, waitMs } from './storefront_kit';

const catalogues: Record<Language, MessageLookup> = { en: englishCatalogue(), ar: arabicCatalogue() };

function entryOf(language: Language, key: CatalogueKey) {
  const entry = catalogues[language].messages.get(key) ?? catalogues.en.messages.get(key);
  assert.ok(entry !== undefined, `the catalogue has "${key}"`);
  return entry;
}

export function say(language: Language, key: CatalogueKey): string {
  const entry = entryOf(language, key);
  assert.ok(!isTemplate(entry), `"${key}" is a plain text`);
  return entry;
}

/** A one-value message with its value. */
export function sayWith(language: Language, key: CatalogueKey, value: string): string {
  const entry = entryOf(language, key);
  assert.ok(isTemplate(entry), `"${key}" takes a value`);
  return `${entry.before}${value}${entry.after}`;
}

/**
 * The timeline of each status the app knows: its steps (catalogue keys; "=Name" for a step the
 * shop names itself) and the current one's place. Only the steps such an order passed, then
 * those ahead of it.
 */
export const timelineOfStatus: Readonly<Record<string, [(CatalogueKey | `=${string}`)[], number]>> = {
  pending: [['orderStatusPendingPayment', 'orderStatusProcessing', 'orderStatusCompleted'], 0],
  onHold: [['orderStatusPendingPayment', 'orderStatusOnHold', 'orderStatusProcessing', 'orderStatusCompleted'], 1],
  processing: [['orderStatusPendingPayment', 'orderStatusProcessing', 'orderStatusCompleted'], 1],
  shipped: [['orderStatusPendingPayment', 'orderStatusProcessing', '=Shipped', 'orderStatusCompleted'], 2],
  completed: [['orderStatusPendingPayment', 'orderStatusProcessing', 'orderStatusCompleted'], 2],
  cancelled: [['orderStatusPendingPayment', 'orderStatusCancelled'], 1],
  refunded: [['orderStatusPendingPayment', 'orderStatusProcessing', 'orderStatusRefunded'], 2],
  failed: [['orderStatusPendingPayment', 'orderStatusFailed'], 1],
};

/** The detail's timeline as read out: each step's name, and "step" on the current one. */
export async function timelineShown(page: Page): Promise<[string | null, string | null][]> {
  return page
    .getByTestId('order_detail')
    .getByTestId('timeline_step')
    .evaluateAll((items) => items.map((item) => [item.getAttribute('aria-label'), item.getAttribute('aria-current')]));
}

/** The timeline shows the status's steps in the language, the current one marked. */
export async function assertTimeline(page: Page, language: Language, status: string): Promise<void> {
  const expected = timelineOfStatus[status];
  assert.ok(expected !== undefined, `a timeline for ${status}`);
  const [steps, current] = expected;
  const shown = await timelineShown(page);
  assert.deepEqual(
    shown.map(([label]) => label),
    steps.map((step) => (step.startsWith('=') ? step.slice(1) : say(language, step as CatalogueKey))),
    `the ${status} order's steps`,
  );
  assert.deepEqual(
    shown.map(([, mark]) => mark),
    steps.map((_, index) => (index === current ? 'step' : null)),
    `the ${status} order's current step`,
  );
}

/** An amount as the page writes it ("$12.50", "$-5.00", in any digits), in cents. */
export function cents(text: string): number {
  const western = text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660)).replace('٫', '.');
  const negative = /[-\u2212]/.test(western);
  const number = Number(western.replace(/[^0-9.]/g, ''));
  assert.ok(western.trim() !== '' && Number.isFinite(number), `"${text}" is an amount`);
  return Math.round(number * 100) * (negative ? -1 : 1);
}

/** The detail's totals, each row's label and value. */
export async function totalRows(page: Page): Promise<[string, string][]> {
  return page
    .getByTestId('order_detail')
    .getByTestId('total_row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // The value is the row's last text, past a name the shop gives it (a shipping method's).
        let value = row.lastElementChild;
        while (value?.lastElementChild) value = value.lastElementChild;
        return [(row.firstElementChild?.textContent ?? '').trim(), (value?.textContent ?? '').trim()] as [
          string,
          string,
        ];
      }),
    );
}

/** The totals add up: the rows before the total sum to it, the shop's; shipping shows its amount. */
export async function assertTotals(
  page: Page,
  language: Language,
  totalCents: number,
  shippingCents: number,
): Promise<void> {
  const rows = await totalRows(page);
  const total = rows.at(-1);
  assert.ok(total !== undefined);
  assert.equal(total[0], say(language, 'total'));
  assert.equal(cents(total[1]), totalCents, "the total is the shop's");
  const figures = rows.slice(0, -1);
  assert.equal(
    figures.reduce((sum, [, value]) => sum + cents(value), 0),
    totalCents,
    `the figures add up: ${JSON.stringify(rows)}`,
  );
  const shipping = figures.find(([label]) => label === say(language, 'shippingMethod'));
  assert.ok(shipping !== undefined, 'a shipping row');
  assert.equal(cents(shipping[1]), shippingCents, "the shipping row's amount");
}

/** Opens an order's detail from the history, scrolling the history down until its card is there. */
export async function openOrder(page: Page, language: Language, number: string): Promise<void> {
  const card = page
    .getByTestId('order_history')
    .getByRole('button', { name: `${say(language, 'orderNo')} ${number}`, exact: true });
  await until(`the card of order ${number}`, async () => {
    if ((await card.count()) > 0) return true;
    await scrollToEnd(page);
    return false;
  });
  await card.click();
  await page.getByTestId('order_detail').waitFor({ timeout: waitMs });
}

/** Escape closes the detail, back to the history. */
export async function closeDetail(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId('order_detail').waitFor({ state: 'detached', timeout: waitMs });
}
