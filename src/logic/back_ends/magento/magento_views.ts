// The Magento widget's own views, registered by the Magento build's start-up (see
// src/start/back_ends/magento.ts): the widget cannot import views, and stays
// loadable under plain Node, where it draws nothing.

import type { Order } from '@records/order';
import type { ComponentType } from 'react';
import type { TextController } from '../../models/text_controller';

export interface MagentoViews {
  cancelButton: ComponentType<{ order: Order; onCancel: () => void }>;
  currentPassword: ComponentType<{ controller: TextController }>;
}

let registered: MagentoViews | null = null;

export function registerMagentoViews(views: MagentoViews): void {
  registered = views;
}

export function magentoViews(): MagentoViews | null {
  return registered;
}

/** Opens the HyperPay page of an order and settles with what it reports once it has closed. */
export type PaymentOpener = (order: Order, paymentMethodId: string) => Promise<Order | null>;

let paymentOpener: PaymentOpener | null = null;

/** The root registers how the page opens, so a checkout that names no way of its own still reaches it. */
export function registerMagentoPaymentOpener(opener: PaymentOpener | null): void {
  paymentOpener = opener;
}

export function magentoPaymentOpener(): PaymentOpener | null {
  return paymentOpener;
}
