// OpenCart's account/login refuses an e-mail whose failures reached "Max Login Attempts" (the
// demo's start option sets 2) for an hour after the last one, the right password included, with
// its own warning, which the app gives as the shop wrote it.
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../demo/credentials';
import { withDemoShop } from '../../../../demo/test_shop';
import { ShopError } from '../../services/shop_error';
import { serviceOn } from './opencart_test_kit';

const shop = withDemoShop({ seed: 21, backEnd: 'opencart', loginLockout: { failures: 2, seconds: 3600 } });

it("gives the shop's lock-out warning once the attempts are used up, the right password included", async () => {
  const service = await serviceOn(shop);
  for (const password of ['wrong-1', 'wrong-2']) {
    await expect(service.login({ username: DEMO_CUSTOMER_EMAIL, password })).rejects.toEqual(
      new ShopError('Warning: No match for E-Mail Address and/or Password.'),
    );
  }
  await expect(service.login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD })).rejects.toEqual(
    new ShopError('Warning: Your account has exceeded allowed number of login attempts. Please try again in 1 hour.'),
  );
});
