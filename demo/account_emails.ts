// Who may take an e-mail address: one account holds one address, and the chat administrator's
// address (the shop's own account, outside the customer list) is held too. The chat knows a
// customer by e-mail, so a customer holding the administrator's address would act as it there.
import type { DemoCustomer } from './customers';
import type { DemoState } from './state';

/** An address as the shops check it: something, "@", something with a dot, no blanks. */
export const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether any account but `except` holds the address (compared as WordPress does, without case). */
export function isEmailTaken(state: DemoState, email: string, except?: DemoCustomer): boolean {
  const wanted = email.trim().toLowerCase();
  if (wanted === state.chat.adminEmail.toLowerCase()) return true;
  const holder = state.shop.customers.byLogin(wanted);
  return holder !== undefined && holder !== except;
}
