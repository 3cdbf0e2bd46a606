// Magento's token service locks an account after its "Maximum Login Failures to Lock Out Account"
// (the demo's start option sets 2): the right password is then refused too, and the app gives the
// shop's own sentence, the same one a wrong password gets.
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../demo/credentials';
import { WRONG_SIGN_IN } from '../../../../demo/magento/account_routes';
import { withDemoShop } from '../../../../demo/test_shop';
import { Services } from '../../services/services';
import type { MagentoService } from './magento_service';

withDemoShop({ backEnd: 'magento', loginLockout: { failures: 2, seconds: 600 } });
const api = () => Services.get().api as MagentoService;

it("gives the shop's sentence for a locked account, the right password included", async () => {
  for (const password of ['nope-1', 'nope-2', DEMO_CUSTOMER_PASSWORD]) {
    await expect(api().login({ username: DEMO_CUSTOMER_EMAIL, password })).rejects.toThrow(WRONG_SIGN_IN);
  }
});
