// The address step's address book and place picker in the browser, phone-sized and
// desktop-sized: saved addresses listed newest first, one deleted, one chosen back into the
// form's address while the names, phone and e-mail typed stay; the demo customer's account addresses; the country picker's focus and
// Escape; and a place found on the map by search filling the address, with the maps key on
// no console line.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MAPS_KEY } from '../demo/app_keys';
import { TILE_SIZE, worldPixel } from '../demo/map_tiles';
import { cartDocumentOf, fillAddress, guestAddress, openCartTab, placeCashOrder } from './cart_kit';
import { sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { boxOf, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

async function openAddressStep(t: TestContext, size: WindowSize, signedIn = false): Promise<Page> {
  const { document } = await cartDocumentOf(session, { signedIn });
  const page = await openCartTab(t, session, size, document);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByTestId('address_step').waitFor({ timeout: waitMs });
  return page;
}

async function saveAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  await page.getByText('You have been save address in your local').waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'Ok' }).click();
}

const bookOf = (page: Page) =>
  page.evaluate(() => {
    const stored = JSON.parse(window.localStorage.getItem('corvane.doc.address') ?? '{}') as {
      data?: { address_1: string }[];
    };
    return (stored.data ?? []).map((entry) => entry.address_1);
  });

const field = (page: Page, label: string) => page.getByTestId('address_step').getByLabel(label, { exact: true });

for (const size of sizes) {
  test(`${size}: saved addresses list newest first; one deleted; one chosen refills the address, keeping the names typed`, async (t) => {
    const page = await openAddressStep(t, size);
    await fillAddress(page, guestAddress);
    await saveAddress(page);
    await typeInto(field(page, 'Street Name'), '2 Second Avenue', { replace: true });
    await typeInto(field(page, 'City'), 'Fresno', { replace: true });
    await typeInto(field(page, 'Zip-code'), '93721', { replace: true });
    await saveAddress(page);
    await typeInto(field(page, 'Street Name'), '3 Third Road', { replace: true });
    await saveAddress(page);
    assert.deepEqual(await bookOf(page), ['3 Third Road', '2 Second Avenue', '1 Market Street']);
    // Typed after the last save: the book's choice is where the order goes, so this stays.
    await typeInto(field(page, 'First Name'), 'Bea', { replace: true });
    await typeInto(field(page, 'Phone number'), '5550199', { replace: true });
    await typeInto(field(page, 'Email'), 'bea@my-shop.com', { replace: true });

    await page.getByRole('button', { name: 'SELECT ADDRESS' }).click();
    const book = page.getByTestId('choose_address');
    await book.getByRole('heading', { name: 'Select Address' }).waitFor({ timeout: waitMs });
    await book.getByTestId('saved_address').nth(2).waitFor({ timeout: waitMs });
    assert.deepEqual(
      await book.getByTestId('saved_address').evaluateAll((cards) => cards.map((card) => card.textContent ?? '')),
      [
        'Street Name:  3 Third RoadCity:  FresnoState / Province:  CACountry:  USZip-code:  93721',
        'Street Name:  2 Second AvenueCity:  FresnoState / Province:  CACountry:  USZip-code:  93721',
        'Street Name:  1 Market StreetCity:  San JoseState / Province:  CACountry:  USZip-code:  95113',
      ],
    );
    await screenshotIfAsked(page, `address_book_${size}`);
    await book.getByRole('button', { name: 'Delete 3 Third Road' }).click();
    await book.getByRole('button', { name: 'Delete 3 Third Road' }).waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(await book.getByTestId('saved_address').count(), 2);
    assert.deepEqual(await bookOf(page), ['2 Second Avenue', '1 Market Street']);

    await book.getByRole('button', { name: '1 Market Street, San Jose' }).click();
    await book.waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(await field(page, 'Street Name').inputValue(), '1 Market Street');
    assert.equal(await field(page, 'City').inputValue(), 'San Jose');
    assert.equal(await field(page, 'Zip-code').inputValue(), '95113');
    assert.equal(await field(page, 'First Name').inputValue(), 'Bea');
    assert.equal(await field(page, 'Phone number').inputValue(), '5550199');
    assert.equal(await field(page, 'Email').inputValue(), 'bea@my-shop.com');
    const stored = await page.evaluate(() => window.localStorage.getItem('corvane.doc.velmo') ?? '');
    assert.match(stored, /"shippingAddress":\{[^}]*"address_1":"1 Market Street"/);
  });

  test(`${size}: the country list takes the focus, closes on Escape and gives it back; Escape leaves the pages`, async (t) => {
    const page = await openAddressStep(t, size);
    const row = page.getByRole('button', { name: /^Country / });
    await row.click();
    const dialog = page.getByRole('dialog', { name: 'Country' });
    await dialog.waitFor({ timeout: waitMs });
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    await screenshotIfAsked(page, `country_picker_${size}`);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: waitMs });
    await page.waitForFunction(() => (document.activeElement?.getAttribute('aria-label') ?? '').startsWith('Country '));
    // Escape closed the list only: the checkout is still open.
    await page.getByTestId('address_step').waitFor({ timeout: waitMs });
    // The address book and the place picker are pages: Escape goes back from each to the step.
    for (const [button, testId] of [
      ['SELECT ADDRESS', 'choose_address'],
      ['SEARCHING ADDRESS', 'place_picker'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await page.getByTestId(testId).waitFor({ timeout: waitMs });
      await page.keyboard.press('Escape');
      await page.getByTestId(testId).waitFor({ state: 'detached', timeout: waitMs });
      await page.getByTestId('address_step').waitFor({ timeout: waitMs });
    }
  });
}

test('desktop: the demo customer sees the account addresses and takes the billing one', async (t) => {
  const page = await openAddressStep(t, 'desktop', true);
  await page.getByRole('button', { name: 'SELECT ADDRESS' }).click();
  const book = page.getByTestId('choose_address');
  const billing = book.getByRole('button', { name: /^Billing Address / });
  await billing.waitFor({ timeout: waitMs });
  await book.getByRole('button', { name: /^Shipping Address / }).waitFor({ timeout: waitMs });
  const street = ((await billing.getAttribute('aria-label')) ?? '').replace('Billing Address ', '');
  assert.notEqual(street, '');
  // The account's billing entry also ends the list of saved ones.
  await book.getByTestId('saved_address').last().getByText(`Street Name:  ${street}`).waitFor({ timeout: waitMs });
  await screenshotIfAsked(page, 'address_book_account_desktop');
  await billing.click();
  await book.waitFor({ state: 'detached', timeout: waitMs });
  assert.equal(await field(page, 'Street Name').inputValue(), street);
  // The chosen address carries the order.
  await placeCashOrder(page);
  assert.equal(session.shop.state.shop.orders.orders.at(-1)?.shipping.address_1, street);
});

/** The point under a pixel of the whole world's map at zoom `z` (the inverse of `worldPixel`). */
function pointAtWorldPixel(x: number, y: number, z: number): [number, number] {
  const scale = TILE_SIZE * 2 ** z;
  const lng = (x / scale) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI;
  return [lat, lng];
}

for (const size of sizes) {
  test(`${size}: a place searched on the map fills the address that carries the order; the maps key reaches no console line`, async (t) => {
    const page = await openAddressStep(t, size);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const origin = new URL(session.baseUrl).origin;
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(origin) && !request.url().startsWith('data:')) foreign.push(request.url());
    });
    await page.context().grantPermissions(['geolocation'], { origin });
    await page.context().setGeolocation({ latitude: 51.5238, longitude: -0.1586 });
    await page.getByRole('button', { name: 'SEARCHING ADDRESS' }).click();
    const picker = page.getByTestId('place_picker');
    // The device's position, named after the nearby place standing on it.
    await picker.getByTestId('place_name').getByText('Baker Street', { exact: true }).waitFor({ timeout: waitMs });
    // The map draws the demo shop's own tiles around it, and asks no other host for any.
    const map = picker.getByTestId('place_map');
    await until('the tiles drawn', async () => (await map.locator('img.leaflet-tile-loaded').count()) >= 4);
    const tiles = await map
      .locator('img.leaflet-tile')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
    assert.ok(
      tiles.every((src) => src.startsWith(`${origin}/demo/maps/tiles/15/`)),
      tiles.join('\n'),
    );
    assert.deepEqual(foreign, []);
    // A tap chooses the point under it: 80 right and 50 down of the centre, at zoom 15 (to a
    // pixel, about 2e-5 degrees here: the map keeps its own pixel grid whole).
    const box = await boxOf(map);
    const mark = session.shop.state.requests.mark();
    await page.mouse.click(box.x + box.width / 2 + 80, box.y + box.height / 2 + 50);
    const centre = worldPixel(51.5238, -0.1586, 15);
    const [lat, lng] = pointAtWorldPixel(centre.x + 80, centre.y + 50, 15);
    await until('the tapped point geocoded', async () =>
      session.shop.state.requests.since(mark).some((request) => request.path.endsWith('/geocode/json')),
    );
    const tapped = session.shop.state.requests
      .since(mark)
      .find((request) => request.path.endsWith('/geocode/json'))
      ?.query.get('latlng')
      ?.split(',')
      .map(Number);
    assert.ok(
      tapped !== undefined && Math.abs((tapped[0] ?? 0) - lat) < 3e-5 && Math.abs((tapped[1] ?? 0) - lng) < 3e-5,
      `the tap asked for ${tapped?.join(',')}, not ${lat},${lng}`,
    );
    await typeInto(picker.getByLabel('Search Place'), 'market st');
    await picker.getByRole('button', { name: '1 Market Street, San Jose, CA 95113, USA' }).click();
    await picker.getByRole('button', { name: 'Market Street Cafe' }).waitFor({ timeout: waitMs });
    await picker.getByTestId('place_name').getByText('Market Street', { exact: true }).waitFor({ timeout: waitMs });
    await screenshotIfAsked(page, `place_picker_${size}`);
    await picker.getByText('Tap to select this location').click();
    await picker.waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(await field(page, 'Street Name').inputValue(), '1 Market Street');
    // The city is the first county-level area the geocoder names.
    assert.equal(await field(page, 'City').inputValue(), 'Santa Clara County');
    assert.equal(await field(page, 'Zip-code').inputValue(), '95113');
    await page.getByRole('button', { name: 'Country United States' }).waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'State / Province California' }).waitFor({ timeout: waitMs });
    await fillAddress(page, guestAddress.slice(0, 4));
    await placeCashOrder(page);
    const order = session.shop.state.shop.orders.orders.at(-1);
    assert.deepEqual(
      [order?.shipping.address_1, order?.shipping.city, order?.shipping.state, order?.shipping.postcode],
      ['1 Market Street', 'Santa Clara County', 'CA', '95113'],
    );
    const asked = session.shop.state.requests.since().filter((request) => request.path.startsWith('/demo/maps/'));
    assert.ok(asked.some((request) => request.path.endsWith('/autocomplete/json')));
    assert.deepEqual(
      lines.filter((line) => line.includes(DEMO_MAPS_KEY)),
      [],
    );
  });
}
