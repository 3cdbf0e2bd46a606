// The views behind the widget contract's base bodies that the earlier registries do not hold:
// the cart summary's shipping and reward rows, the checkout's shipping step, the search route's
// screens and the product page's attribute picker. Each registers here when the module of the
// screen that shows it loads, so the contract stays loadable under plain Node.
import type { ComponentType, ReactNode } from 'react';
import type { AttributeSelectorPlan } from '../models/variant_choice';

export interface SummaryRows {
  /**
   * The summary row of the cart's shipping method, its title drawn by the back end's
   * `renderShippingPaymentTitle`; nothing while shipping is off or none is chosen.
   */
  ShippingMethodInfo: ComponentType<object>;
  /** The summary row of the reward-point discount; nothing without one. */
  RewardInfo: ComponentType<object>;
}

let summaryRows: SummaryRows | null = null;

export function registerSummaryRows(given: SummaryRows | null): void {
  summaryRows = given;
}

export function registeredSummaryRows(): SummaryRows | null {
  return summaryRows;
}

/** The checkout's shipping-method step. */
export type ShippingMethodsStep = ComponentType<{ onBack: () => void; onNext: () => void }>;

let shippingMethodsStep: ShippingMethodsStep | null = null;

export function registerShippingMethodsStep(given: ShippingMethodsStep | null): void {
  shippingMethodsStep = given;
}

export function registeredShippingMethodsStep(): ShippingMethodsStep | null {
  return shippingMethodsStep;
}

/** The search route's screen, each under the search model it owns for its lifetime. */
export interface SearchScreens {
  readonly products: () => ReactNode;
  readonly posts: () => ReactNode;
}

let searchScreens: SearchScreens | null = null;

export function registerSearchScreens(given: SearchScreens | null): void {
  searchScreens = given;
}

export function registeredSearchScreens(): SearchScreens | null {
  return searchScreens;
}

/** One attribute's picker on the product page, followed by its gap. */
export type AttributePickerView = ComponentType<{ plan: AttributeSelectorPlan; onChanged: (value: string) => void }>;

let attributePicker: AttributePickerView | null = null;

export function registerAttributePickerView(given: AttributePickerView | null): void {
  attributePicker = given;
}

export function registeredAttributePickerView(): AttributePickerView | null {
  return attributePicker;
}
