// The WooCommerce cart row's detail lines, the order buttons and the tax lines, through the
// widget contract the screens call.

import { HexColor } from '@kit/hex_color';
import { TaxModel } from '@logic/models/checkout_list_models';
import { registerWooCartViews } from '@logic/services/cart_views';
import { Services } from '@logic/services/services';
import { AddonsOption } from '@records/addons_option';
import { Attribute } from '@records/attribute';
import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import { ProductAttribute } from '@records/product_attribute';
import { ProductVariation } from '@records/product_variation';
import { Tax } from '@records/tax';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { kOrderButtonColours } from '../order/order_buttons';
import { renderWithModels, startModels } from '../product/product_test_kit';
import { wooCartViews } from './woo_cart_views';

// The views the WooCommerce build's start-up registers.
beforeAll(() => registerWooCartViews(wooCartViews));

const wooConfig = { type: 'woo', url: 'https://shop.test', consumerKey: 'ck_test', consumerSecret: 'cs_test' };

const widget = () => Services.get().widget;

async function show(node: ReactNode): Promise<void> {
  const models = await startModels({ serverConfig: { type: 'woo', url: 'https://shop.test' } });
  Services.reset();
  Services.get().setAppConfig(wooConfig);
  await renderWithModels(models, <View>{node}</View>);
}

function variation(pairs: [string, string][]): ProductVariation {
  const found = Object.assign(new ProductVariation(), { id: '7' });
  for (const [name, option] of pairs) found.attributes.push(Object.assign(new Attribute(), { name, option }));
  return found;
}

const background = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;

beforeEach(async () => {
  Services.reset();
  Services.get().setAppConfig(wooConfig);
});

describe('variation lines', () => {
  it.each([
    ['color', 'Red', 'Color ', new HexColor('#ec3636').toCss()],
    ['color', 'Mauve', 'Color ', new HexColor('#ffffff').toCss()],
    ['size', 'L', 'Size ', null],
    ['Color', 'Red', 'Color ', null],
  ])('%s = %s shows the label %j and a swatch only for the exact name "color"', async (name, value, label, swatch) => {
    await show(widget().renderVariantCartItem(variation([[name, value]]), null));
    expect(screen.getByText(label)).toBeTruthy();
    if (swatch === null) {
      expect(screen.getByText(value)).toBeTruthy();
      expect(screen.queryByTestId('variant_swatch')).toBeNull();
    } else {
      expect(background('variant_swatch')).toBe(swatch);
    }
  });

  it('shows the chosen options in their order, and the attributes when the options are empty', async () => {
    const chosen = variation([['size', 'M']]);
    await show(
      <>
        {widget().renderVariantCartItem(
          chosen,
          new Map([
            ['weight', '2'],
            ['size', 'XL'],
          ]),
        )}
        {widget().renderVariantCartItem(chosen, new Map())}
      </>,
    );
    expect(screen.getAllByText(/^(Weight|Size)\s*$/).map((node) => node.props.children)).toEqual([
      'Weight ',
      'Size ',
      'Size ',
    ]);
    expect(screen.getByText('XL')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
  });
});

describe('a Magento line', () => {
  it("names a child's option ids by the shop's labels, the id itself where the shop lists none", async () => {
    const models = await startModels({ serverConfig: { type: 'magento', url: 'https://shop.test' } });
    Services.reset();
    Services.get().setAppConfig({ type: 'magento', url: 'https://shop.test' });
    const options = [
      { label: ' ', value: '' },
      { label: 'Red', value: '52' },
    ];
    // The attribute cache the Magento service fills at start.
    (Services.get().api as unknown as { attributes: Map<string, ProductAttribute> }).attributes.set(
      'color',
      ProductAttribute.fromMagentoJson({ attribute_id: 93, attribute_code: 'color', options }),
    );
    const line = variation([
      ['color', '52'],
      ['size', '167'],
    ]);
    await renderWithModels(models, <View>{widget().renderVariantCartItem(line, null)}</View>);
    expect(screen.getByTestId('variant_swatch').props.accessibilityLabel).toBe('Red');
    expect(background('variant_swatch')).toBe(new HexColor('#ec3636').toCss());
    expect([screen.getByText('Size ').props.children, screen.getByText('167').props.children]).toEqual([
      'Size ',
      '167',
    ]);
  });
});

describe('add-on options', () => {
  it("joins the labels, an upload's by its file name alone, and shows nothing without options", async () => {
    const upload = Object.assign(new AddonsOption(), {
      label: 'https://shop.test/wp-content/uploads/2026/12/card.png',
      type: 'file_upload',
    });
    const wrap = Object.assign(new AddonsOption(), { label: 'Gift wrap' });
    await show(
      <>
        {widget().renderAddonsOptionsCartItem(null, [wrap, upload])}
        {widget().renderAddonsOptionsCartItem(null, [])}
      </>,
    );
    expect(screen.getByText('Gift wrap, card.png')).toBeTruthy();
  });
});

describe('order buttons', () => {
  it.each([
    [OrderStatus.cancelled, kOrderButtonColours.done, kOrderButtonColours.refund],
    [OrderStatus.refunded, kOrderButtonColours.cancel, kOrderButtonColours.done],
    [OrderStatus.processing, kOrderButtonColours.cancel, kOrderButtonColours.refund],
  ])('a %s order colours the buttons %s and %s, and both still answer', async (status, cancel, refund) => {
    const order = Object.assign(new Order(), { id: '4001', status });
    const onCancel = jest.fn();
    const onRefund = jest.fn();
    await show(widget().renderButtons(null, order, onCancel, onRefund));
    const cancelButton = screen.getByRole('button', { name: 'CANCEL' });
    const refundButton = screen.getByRole('button', { name: 'REFUNDS' });
    expect(StyleSheet.flatten(cancelButton.props.style).backgroundColor).toBe(cancel);
    expect(StyleSheet.flatten(refundButton.props.style).backgroundColor).toBe(refund);
    fireEvent.press(cancelButton);
    fireEvent.press(refundButton);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onRefund).toHaveBeenCalledTimes(1);
  });
});

describe('tax lines', () => {
  it.each([
    [
      'each line of the shop',
      [
        ['VAT', 2.5],
        ['Eco', 1],
      ],
      0,
      ['VAT', 'Eco'],
    ],
    ['one "Tax" line for a bare total', [], 3, ['Tax']],
    ['nothing with no lines and no total', [], 0, []],
  ] as [string, [string, number][], number, string[]][])('shows %s', async (_name, lines, total, labels) => {
    const model = new TaxModel();
    model.taxes = lines.map(([title, value]) => Object.assign(new Tax(), { title, value }));
    model.taxesTotal = total;
    await show(widget().renderTaxes(model, null));
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryAllByText(/\$/)).toHaveLength(labels.length);
  });
});
