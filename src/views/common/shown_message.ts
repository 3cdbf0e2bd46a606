// A failure's text as the customer reads it, with the catalogue's sentences for the failures that
// give none of their own. Every snack bar, flash and inline error of the app goes through it.
import { S } from '@base/l10n/l10n';
import { customerMessage } from '@kit/customer_message';

export function shownMessage(text: string): string {
  const s = S.current;
  // The catalogue's one plain "something went wrong" sentence is kept under a booking key.
  return customerMessage(text, { network: s.pleaseCheckInternet, generic: s.bookingError });
}
