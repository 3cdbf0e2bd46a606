// A cart line's OpenCart option rows: labels, value names (checkbox names joined by ","), the
// colour swatch of an option named exactly "color", and ids the product does not list.

import { LocalizationScope } from '@base/l10n/localization_scope';
import { Product } from '@records/product';
import { render, screen } from '@testing-library/react-native';
import { OpencartCartOptions } from './opencart_cart_options';

function value(id: string, name: string) {
  return { product_option_value_id: id, name, price: '1.0000', price_prefix: '+', quantity: '5' };
}

const product = Object.assign(new Product(), {
  id: '9001',
  options: [
    {
      product_option_id: '202',
      name: 'color',
      type: 'radio',
      product_option_value: [value('311', 'Red'), value('312', 'Teal-ish')],
    },
    { product_option_id: '210', name: 'Color', type: 'radio', product_option_value: [value('311', 'Red')] },
    {
      product_option_id: '203',
      name: 'extras &amp; gifts',
      type: 'checkbox',
      product_option_value: [value('321', 'Gift wrap'), value('322', 'Card')],
    },
    { product_option_id: '204', name: 'Engraving', type: 'text' },
    { product_option_id: '205', name: '', type: 'text' },
  ],
});
const colours = new Map([['red', '#ec3636']]);

function rows(options: [string, unknown][]) {
  render(<OpencartCartOptions product={product} options={new Map(options)} colourTable={colours} />);
}

it.each<[string, [string, unknown], string]>([
  ['checkbox names joined by ","', ['203', ['321', '322']], 'Extras & gifts: Gift wrap,Card'],
  ['an id the option does not list', ['203', ['321', '999']], 'Extras & gifts: Gift wrap,999'],
  ['a text as typed', ['204', 'For Jo'], 'Engraving: For Jo'],
  ['an option the product lacks, by its id', ['777', 'x'], '777: x'],
  ['an empty label, by the option id', ['205', 'y'], '205: y'],
  ['"Color" in capitals, as text', ['210', '311'], 'Color: Red'],
])('shows %s', (_name, option, label) => {
  rows([option]);
  expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.queryByTestId('option_swatch')).toBeNull();
});

it('shows the name with a swatch of the table colour for "color", and a colour the table lacks by name alone', () => {
  rows([['202', '311']]);
  expect(screen.getByTestId('option_swatch')).toHaveStyle({ backgroundColor: '#ec3636' });
  expect(screen.getByText('Red')).toBeTruthy();
  rows([['202', '312']]);
  expect(screen.getByText('Teal-ish')).toBeTruthy();
  expect(screen.queryByTestId('option_swatch')).toBeNull();
});

it('shows nothing for no options', () => {
  render(<OpencartCartOptions product={product} options={null} colourTable={colours} />);
  expect(screen.queryByText(/./)).toBeNull();
});

it.each<[string, 'left' | 'right']>([
  ['en', 'right'],
  ['ar', 'left'],
])('in %s puts the value at the row end, aligned %s', async (language, side) => {
  render(
    <LocalizationScope languageCode={language}>
      <OpencartCartOptions product={product} options={new Map([['204', 'For Jo']])} colourTable={colours} />
    </LocalizationScope>,
  );
  expect(await screen.findByText('For Jo')).toHaveStyle({ textAlign: side });
});
