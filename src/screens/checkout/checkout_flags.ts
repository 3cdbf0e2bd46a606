// The payment settings the checkout steps read, each with how an absent key counts.
import { Configurations } from '@base/config/configurations';
import { member, readOptBool } from '@kit/json_reader';

function flag(key: string, absent: boolean): boolean {
  return readOptBool(member(Configurations.paymentConfig, key), key) ?? absent;
}

export const checkoutFlags = {
  address: () => flag('EnableAddress', false),
  shipping: () => flag('EnableShipping', false),
  /** Absent counts as on. */
  review: () => flag('EnableReview', true),
  /** As the stepper's header reads it: only an explicit true shows the step. */
  reviewShown: () => flag('EnableReview', false),
};
