import { LocalizationScope } from '@base/l10n/localization_scope';
import type { JsonMap } from '@kit/json_reader';
import type { OptionInputLogic } from '@logic/back_ends/opencart/opencart_views';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import type { AppModels } from '../../app_models';
import { AppModelsProvider } from '../../app_models';
import { OpencartOptionInputs } from './opencart_option_inputs';

class AppModelStub extends ChangeNotifier {
  currencyRate = {};
  langCode: string;
  constructor(langCode: string) {
    super();
    this.langCode = langCode;
  }
}

// The few rules these inputs read; the back end's own rules are tested with the back end.
const logic = {
  typeOf: (option: JsonMap) => String(option.type),
  idOf: (option: JsonMap) => String(option.product_option_id),
  listedValues: (option: JsonMap) => (option.product_option_value ?? []) as JsonMap[],
  valueIdOf: (value: JsonMap) => String(value.product_option_value_id),
  valueText: (value: JsonMap) => String(value.name),
  startingState: () => ({ kind: 'text', text: '' }),
  isRequired: (option: JsonMap) => option.required === '1',
} as unknown as OptionInputLogic;

const options: JsonMap[] = [
  { product_option_id: '1', type: 'text', name: 'Engraving', required: '1' },
  {
    product_option_id: '2',
    type: 'radio',
    name: 'color',
    product_option_value: [{ product_option_value_id: '7', name: 'Red' }],
  },
];

async function show(language: string) {
  render(
    <AppModelsProvider models={{ appModel: new AppModelStub(language) } as unknown as AppModels}>
      <LocalizationScope languageCode={language}>
        <OpencartOptionInputs
          logic={logic}
          options={options}
          current={new Map()}
          onChange={jest.fn()}
          onPrice={jest.fn()}
        />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await screen.findByText('color');
}

const alignOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.textAlign;

describe('OpencartOptionInputs', () => {
  // The shop's names are English whatever the app's language: they follow the language's side.
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in %s aligns names, values and fields to the %s', async (language, side) => {
    await show(language);
    expect(alignOf(screen.getByText(/^Engraving/))).toBe(side);
    expect(alignOf(screen.getByText('color'))).toBe(side);
    expect(alignOf(screen.getByText('Red'))).toBe(side);
    expect(alignOf(screen.getByLabelText('Engraving'))).toBe(side);
    expect(screen.getByRole('radio', { name: 'Red' })).toBeOnTheScreen();
    // The shop's required option is marked; the others are not.
    expect(screen.getAllByLabelText('required')).toHaveLength(1);
  });
});
