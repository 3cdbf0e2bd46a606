import { test } from 'node:test';
import { checkoutToPayment } from './cart_kit';
import { sessionForFile } from './harness';
import { waitMs } from './storefront_kit';

const session = sessionForFile();

for (const [size, signed] of [['phone', false], ['desktop', true]] as const) {
  test(`probe ${size}`, async (t) => {
    const { page } = await checkoutToPayment(t, session, size, signed);
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    await page.waitForTimeout(500);
    console.log('SUCCESS', page.url(), await page.evaluate(() => history.length));
    if (signed) {
      await page.getByRole('button', { name: 'SHOW ALL MY ORDERED' }).click();
      await page.waitForTimeout(1500);
      console.log('ORDERS', page.url());
      await page.goBack();
      await page.waitForTimeout(1500);
      console.log('BACK FROM ORDERS', page.url(), await page.getByRole('heading', { name: "It's ordered!" }).count());
    }
    await page.goBack();
    await page.waitForTimeout(1500);
    console.log('BACK', page.url());
    await page.screenshot({ path: `/tmp/h50a_back_${size}.png` });
    await page.goForward();
    await page.waitForTimeout(1500);
    console.log('FORWARD', page.url(), await page.getByTestId('checkout_page').count());
    await page.screenshot({ path: `/tmp/h50a_fwd_${size}.png` });
    await page.goForward();
    await page.waitForTimeout(1500);
    console.log('FORWARD2', page.url(), await page.getByTestId('checkout_page').count());
  });
}
