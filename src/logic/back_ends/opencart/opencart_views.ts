// The OpenCart widget's pieces of screen, which register themselves when their module loads
// (src/views/cart/opencart_cart_options.tsx, imported by the root's page list), so that the logic installing
// this back end loads no UI under plain Node.

import type { JsonMap } from '@kit/json_reader';
import type { Product } from '@records/product';
import type { ComponentType } from 'react';

export interface CartOptionsProps {
  product: Product;
  options: ReadonlyMap<string, unknown> | null;
  /** Colour name in lower case to its hex text. */
  colourTable: ReadonlyMap<string, string>;
  /** A stored date, time or datetime value as the language writes it; as it is when not given. */
  shownDateValue?: (type: string, value: string, language: string) => string;
}

/** An option input's state: its text, or for a checkbox the chosen value ids. */
export type OptionInputState = { kind: 'text'; text: string } | { kind: 'list'; ids: string[] };

/** What a change reports: the new state, the chosen value, and the price difference when there is one. */
export interface OptionInputChange {
  state: OptionInputState;
  value: unknown;
  price?: number | null;
}

/** The back end's rules the option inputs follow, handed in with them (the views import no back end). */
export interface OptionInputLogic {
  typeOf(option: JsonMap): string | null;
  idOf(option: JsonMap): string;
  listedValues(option: JsonMap): JsonMap[];
  valueIdOf(value: JsonMap): string;
  valueText(value: JsonMap, rates: JsonMap | null): string;
  startingState(option: JsonMap, given: unknown): OptionInputState;
  pickValue(option: JsonMap, value: JsonMap, rates: JsonMap | null): OptionInputChange;
  toggleValue(option: JsonMap, ids: readonly string[], id: string): OptionInputChange;
  dateBounds(type: 'date' | 'datetime', now: number): { first: Date; initial: Date; last: Date };
  dateText(day: Date, language: string): string;
  timeText(hour: number, minute: number, language: string): string;
  dateTimeText(day: Date, hour: number, minute: number, language: string): string;
  /** The values as the shop stores them. */
  shopDate(day: Date): string;
  shopTime(hour: number, minute: number): string;
  shopDateTime(day: Date, hour: number, minute: number): string;
  /** A stored date, time or datetime value as the language writes it. */
  shownDateValue(type: string, value: string, language: string): string;
  isRequired(option: JsonMap): boolean;
}

/** The product page's option inputs: one per option record, reporting each change by option id. */
export interface OptionInputsProps {
  logic: OptionInputLogic;
  options: readonly JsonMap[];
  /** The page's choices so far, by "product_option_id". */
  current: ReadonlyMap<string, unknown>;
  onChange: (entries: ReadonlyMap<string, unknown>) => void;
  onPrice: (entries: ReadonlyMap<string, number>) => void;
}

let optionInputs: ComponentType<OptionInputsProps> | null = null;

export function registerOpencartOptionInputs(view: ComponentType<OptionInputsProps>): void {
  optionInputs = view;
}

export function opencartOptionInputs(): ComponentType<OptionInputsProps> | null {
  return optionInputs;
}

export interface OpencartViews {
  CartOptions: ComponentType<CartOptionsProps>;
}

let registered: OpencartViews | null = null;

export function registerOpencartViews(views: OpencartViews): void {
  registered = views;
}

export function opencartViews(): OpencartViews | null {
  return registered;
}
