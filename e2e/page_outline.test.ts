// Each page a customer walks through, phone-sized in Arabic and desktop-sized in English, reads
// to a screen reader as one page: one `main` landmark and one level-1 heading, its title (the
// sections under it are lower levels), and no heading without text.
import type { Page } from 'playwright-core';
import { BUYING_JACKET } from '../demo/buying_seed';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { contextWithCartOnce } from './cart_kit';
import { sessionForFile, shardedTest, watchErrors } from './harness';
import { say } from './order_pages_kit';
import { assertOnePageTitle } from './outline_kit';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { waitMs } from './storefront_kit';

const session = sessionForFile();

function productOf(name: string): { id: number; name: string } {
  const found = session.shop.state.catalogue.products.find((product) => product.name === name);
  if (found === undefined) throw new Error(`no product ${name}`);
  return { id: found.id, name };
}

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(
    `${size}, ${language}: one main and one page heading on each page of a purchase and an account`,
    async (t) => {
      const context = await contextWithCartOnce(session, size, language);
      t.after(() => context.close());
      // The profile's avatar service is outside the test's reach.
      await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
      const page = await context.newPage();
      watchErrors(t, page, [{ status: 404, url: /gravatar/ }]);
      const go = async (address: string, shown: string) => {
        await page.goto(`${session.baseUrl}${address}`);
        await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
      };
      const settings = page.getByTestId('setting_screen');
      const check = async (what: string, title: string | RegExp) => {
        await assertOnePageTitle(page, what, title);
        await screenshotIfAsked(page, `outline-${size}-${language}-${what.replace(/ /g, '-')}`);
      };

      await go('/', 'home-layout');
      await check('home', /\S/);
      const jacket = productOf(BUYING_JACKET);
      await go(`/product?id=${jacket.id}`, 'product-detail');
      await check('product', jacket.name);
      await go('/cart', 'cart_summary');
      await check('cart', say(language, 'myCart'));
      await page.getByRole('button', { name: say(language, 'checkout').toUpperCase() }).click();
      await page.getByTestId('address_step').first().waitFor({ timeout: waitMs });
      await check('checkout', say(language, 'checkout'));

      await go('/', 'home-layout');
      await openProfileTab(page);
      await check('settings', say(language, 'settings'));
      await settings.getByRole('button', { name: say(language, 'language'), exact: true }).click();
      await page.getByTestId('language_screen').waitFor({ timeout: waitMs });
      await check('language', say(language, 'language'));
      await page.goBack();
      await settings.getByRole('button', { name: say(language, 'login'), exact: true }).click();
      await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
      await check('sign-in', say(language, 'signIn'));
      await typeInto(page.getByLabel(say(language, 'username')), DEMO_CUSTOMER_EMAIL);
      await typeInto(page.getByLabel(say(language, 'password'), { exact: true }), DEMO_CUSTOMER_PASSWORD);
      await page.getByLabel(say(language, 'password'), { exact: true }).press('Enter');
      await settings.getByTestId('setting_user_email').waitFor({ timeout: waitMs });
      await check('account', say(language, 'settings'));
      await settings.getByRole('button', { name: say(language, 'updateUserInfor'), exact: true }).click();
      await page.getByTestId('user_update_screen').waitFor({ timeout: waitMs });
      await check('profile', say(language, 'updateUserInfor'));

      await go('/orders', 'order_list_item');
      await check('order history', say(language, 'orderHistory'));
      await page.getByTestId('order_list_item').first().click();
      await page.getByTestId('order_detail').waitFor({ timeout: waitMs });
      await check('order detail', new RegExp(`^${say(language, 'orderNo')} #\\d+$`));
    },
  );
}

/** The profile tab: the tab bar's on phones, the side menu's entry on desktops. */
async function openProfileTab(page: Page): Promise<void> {
  const tab = page.getByTestId('tab_4');
  if (await tab.isVisible()) await tab.click();
  else {
    const entry = page.getByTestId('menu_profile');
    if (!(await entry.isVisible())) await page.getByTestId('logo-bar').getByRole('button').first().click();
    await entry.click();
  }
  await page.getByTestId('setting_screen').waitFor({ timeout: waitMs });
}
