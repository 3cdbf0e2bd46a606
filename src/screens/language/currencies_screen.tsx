// The currency page: the offered currencies with a check on the chosen one, which moves at once
// on a tap while the app model takes the new currency.

import { Configurations } from '@base/config/configurations';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { isJsonMap, member, readOptList, readOptMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { DeferredIcon } from '@views/common/icon_picker';
import { PageBar } from '@views/common/page_bar';
import { choiceTabIndex, listBoxProps } from '@views/common/radio_keys';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { offeredCurrencies } from './currency_choices';

export function CurrenciesScreen() {
  const { appModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const rates = useNotifierSelector(appModel, (model) => model.currencyRate);
  const [selected, setSelected] = useState('');
  useAfterFirstLayout(() => setSelected(appModel.currency ?? ''));
  const advance = Configurations.advanceConfig;
  const configured = (readOptList(member(advance, 'Currencies'), 'Currencies') ?? []).filter(isJsonMap);
  const defaultCurrency = readOptMap(member(advance, 'DefaultCurrency'), 'DefaultCurrency');
  const currencies = offeredCurrencies(configured, defaultCurrency, rates, appModel.currency);
  const textColor = theme.textTheme.bodyText1.color;

  return (
    <View testID="currencies_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={s.currencies} onBack={() => navigator?.pop()} color={theme.primaryColor} textColor="white" />
      <ScrollView>
        {/* A choice acts at once: a list box, whose arrows move and whose Enter or Space chooses. */}
        <View {...listBoxProps(s.currencies)}>
          {currencies.map((currency, index) => {
            const name = currency.currency ?? '';
            const isSelected = name === selected;
            return (
              <View key={`${name}-${currency.currencyCode ?? ''}`}>
                {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.hintColor }]} /> : null}
                <Pressable
                  role="option"
                  aria-selected={isSelected}
                  tabIndex={choiceTabIndex(
                    index,
                    currencies.findIndex((each) => each.currency === selected),
                  )}
                  aria-label={name}
                  onPress={() => {
                    setSelected(name);
                    appModel
                      .changeCurrency(name, currency.currencyCode)
                      .catch((error: unknown) => printError('CurrenciesScreen', error));
                  }}
                  style={styles.row}
                >
                  <Text style={[styles.name, { color: textColor }]}>{`${name} (${currency.symbol ?? ''})`}</Text>
                  {isSelected ? (
                    <DeferredIcon name="done" family="MaterialIcons" size={24} color={theme.primaryColor} />
                  ) : (
                    <View style={styles.space} />
                  )}
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 16 },
  space: { width: 20 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
});
