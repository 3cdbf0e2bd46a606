// The OpenCart product page's option inputs: one per option record, its decoded name over the
// control its type gets (a select box with a value sheet, text fields, date and time boxes with
// their pickers, radio and check rows). Each keeps its own state and reports every change by
// option id; options of other types show nothing. Registered with the back end's views.

import { useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { decodeHtmlEntities } from '@kit/html_entities';
import type { JsonMap } from '@kit/json_reader';
import type {
  OptionInputChange,
  OptionInputLogic,
  OptionInputState,
  OptionInputsProps,
} from '@logic/back_ends/opencart/opencart_views';
import { selectCurrencyRate, selectLangCode } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { DeferredIcon } from '../../common/icon_picker';
import { choiceTabIndex, radioGroupKeys } from '../../common/radio_keys';
import { DateTimePicker, type PickerKind } from './option_date_picker';

/**
 * Text aligned to the language's start: the shop's option names are often in another script
 * than the app's language, and left to itself each text would align by its own letters.
 */
function useStartAlign() {
  return { textAlign: useTextDirectionOrLtr() === 'rtl' ? 'right' : 'left' } as const;
}

export function OpencartOptionInputs({ logic, options, current, onChange, onPrice }: OptionInputsProps) {
  return (
    <View style={styles.column}>
      {options.map((option) => (
        <OptionInput
          key={logic.idOf(option)}
          logic={logic}
          option={option}
          given={current.get(logic.idOf(option))}
          onChange={onChange}
          onPrice={onPrice}
        />
      ))}
    </View>
  );
}

interface OptionInputProps {
  logic: OptionInputLogic;
  option: JsonMap;
  given: unknown;
  onChange: OptionInputsProps['onChange'];
  onPrice: OptionInputsProps['onPrice'];
}

function OptionInput({ logic, option, given, onChange, onPrice }: OptionInputProps) {
  const theme = useAppTheme();
  const models = useAppModels();
  const rates = useNotifierSelector(models.appModel, selectCurrencyRate);
  const lang = useNotifierSelector(models.appModel, selectLangCode) ?? 'en';
  const align = useStartAlign();
  const [state, setState] = useState<OptionInputState>(() => logic.startingState(option, given));
  const type = logic.typeOf(option);
  if (type === null) return null;
  const id = logic.idOf(option);
  const name = decodeHtmlEntities(String(option.name ?? ''));
  const values = logic.listedValues(option);
  const text = state.kind === 'text' ? state.text : '';
  const ids = state.kind === 'list' ? state.ids : [];

  const report = (change: OptionInputChange) => {
    setState(change.state);
    onChange(new Map([[id, change.value]]));
    // A value whose price is no decimal text changes no price.
    if (typeof change.price === 'number') onPrice(new Map([[id, change.price]]));
  };
  const setText = (next: string) => {
    setState({ kind: 'text', text: next });
    onChange(new Map([[id, next]]));
  };

  let control: React.ReactNode = null;
  if (type === 'select') {
    control = (
      <SelectBox
        name={name}
        shown={text}
        values={values}
        valueIdOf={logic.valueIdOf}
        textOf={(value) => logic.valueText(value, rates)}
        onPick={(value) => report(logic.pickValue(option, value, rates))}
      />
    );
  } else if (type === 'text' || type === 'textarea') {
    const lines = type === 'text' ? 1 : 5;
    control = (
      <TextInput
        aria-label={name}
        value={text}
        multiline={lines > 1}
        numberOfLines={lines}
        onChangeText={setText}
        style={[styles.field, align, { color: theme.accentColor, minHeight: lines > 1 ? 96 : 36 }]}
      />
    );
  } else if (type === 'date' || type === 'time' || type === 'datetime') {
    // The value goes to the shop as it stores it; the box shows it as the language writes it.
    control = (
      <DateTimeBox
        logic={logic}
        name={name}
        shown={text === '' ? '' : logic.shownDateValue(type, text, lang)}
        kind={type}
        lang={lang}
        onPicked={setText}
      />
    );
  } else if (type === 'radio') {
    control = (
      <View role="radiogroup" aria-label={name} {...radioGroupKeys}>
        {values.map((value, index) => {
          const checked = logic.valueIdOf(value) === text;
          return (
            <Pressable
              key={logic.valueIdOf(value)}
              role="radio"
              aria-checked={checked}
              tabIndex={choiceTabIndex(
                index,
                values.findIndex((each) => logic.valueIdOf(each) === text),
              )}
              onPress={() => report(logic.pickValue(option, value, rates))}
              style={styles.choiceRow}
            >
              <View style={[styles.radioMark, { borderColor: theme.primaryColor }]}>
                {checked ? <View style={[styles.radioDot, { backgroundColor: theme.primaryColor }]} /> : null}
              </View>
              <Text style={[styles.choiceText, align, { color: theme.accentColor }]}>
                {logic.valueText(value, rates)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  } else {
    control = (
      <View role="group" aria-label={name}>
        {values.map((value) => {
          const valueId = logic.valueIdOf(value);
          const checked = ids.includes(valueId);
          return (
            <Pressable
              key={valueId}
              role="checkbox"
              aria-checked={checked}
              onPress={() => report(logic.toggleValue(option, ids, valueId))}
              style={styles.choiceRow}
            >
              <View
                style={[
                  styles.checkMark,
                  { borderColor: theme.primaryColor, backgroundColor: checked ? theme.primaryColor : 'transparent' },
                ]}
              >
                {checked ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={[styles.choiceText, align, { color: theme.accentColor }]}>
                {logic.valueText(value, rates)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
  const isRequired = logic.isRequired(option);
  return (
    <View style={styles.input}>
      <Text style={[styles.name, align, { color: theme.accentColor }]}>
        {name}
        {isRequired ? (
          <Text aria-label="required" style={{ color: theme.errorColor }}>
            {' *'}
          </Text>
        ) : null}
      </Text>
      {control}
    </View>
  );
}

function SelectBox({
  name,
  shown,
  values,
  valueIdOf,
  textOf,
  onPick,
}: {
  name: string;
  shown: string;
  values: JsonMap[];
  valueIdOf: (value: JsonMap) => string;
  textOf: (value: JsonMap) => string;
  onPick: (value: JsonMap) => void;
}) {
  const theme = useAppTheme();
  const align = useStartAlign();
  const [isOpen, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        role="button"
        aria-label={`${name} ${shown}`.trim()}
        aria-haspopup="listbox"
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={[styles.boxText, align, { color: theme.accentColor }]}>{shown}</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <Modal transparent visible={isOpen} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessible={false} />
        <View role="dialog" aria-modal aria-label={name} style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
          <ScrollView role="list">
            {values.map((value) => (
              <Pressable
                key={valueIdOf(value)}
                role="menuitem"
                onPress={() => {
                  setOpen(false);
                  onPick(value);
                }}
                style={styles.sheetRow}
              >
                <Text style={{ color: theme.accentColor }}>{textOf(value)}</Text>
              </Pressable>
            ))}
            <View style={styles.rule} />
            <View style={styles.sheetRow}>
              <Text style={{ color: theme.accentColor }}>{name}</Text>
            </View>
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

function DateTimeBox({
  logic,
  name,
  shown,
  kind,
  lang,
  onPicked,
}: {
  logic: OptionInputLogic;
  name: string;
  shown: string;
  kind: PickerKind;
  lang: string;
  onPicked: (text: string) => void;
}) {
  const theme = useAppTheme();
  const align = useStartAlign();
  const [isOpen, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        role="button"
        aria-label={`${name} ${shown}`.trim()}
        aria-haspopup="dialog"
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <DeferredIcon name={kind === 'time' ? 'access_time' : 'calendar_today'} size={18} color={theme.accentColor} />
        <Text style={[styles.boxText, align, { color: theme.accentColor }]}>{shown}</Text>
      </Pressable>
      {isOpen ? (
        <DateTimePicker
          logic={logic}
          title={name}
          kind={kind}
          lang={lang}
          onDone={(text) => {
            setOpen(false);
            if (text !== null) onPicked(text);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, marginBottom: 12 },
  input: { gap: 6 },
  name: { fontSize: 14, fontWeight: '600' },
  field: { borderWidth: 1, borderColor: '#d6d6d6', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 6 },
  box: {
    height: 42,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  boxText: { flex: 1 },
  arrow: { fontSize: 12 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  choiceText: { flexShrink: 1 },
  radioMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  checkMark: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#ffffff', fontSize: 13, lineHeight: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '60%', paddingVertical: 8 },
  sheetRow: { paddingVertical: 14, alignItems: 'center' },
  rule: { height: 1, backgroundColor: '#e0e0e0' },
});
