// The build's PayPal settings that the payment step reads before any payment: apart from the
// REST client, which rides in the PayPal page's chunk, not in the checkout's.
import { Configurations } from '@base/config/configurations';
import { member, readOptBool, readOptString } from '@kit/json_reader';

export function paypalSetting(key: string): string | null {
  return readOptString(member(Configurations.paypalConfig, key), key);
}

/** Whether the payment step pays the method through PayPal in the app. */
export function isInAppPaypal(methodId: string | null): boolean {
  const config = Configurations.paypalConfig;
  const id = (paypalSetting('paymentMethodId') ?? '').trim();
  return id !== '' && (methodId ?? '').includes(id) && readOptBool(member(config, 'enabled'), 'enabled') === true;
}
