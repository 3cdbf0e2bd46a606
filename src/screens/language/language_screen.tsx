// The language page: the configured languages, each with its flag and named in the current
// language, the current one checked; a tap switches the whole app and confirms it in a 2-second
// snack bar holding the language's own name.

import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { getLanguages } from '@base/constants/languages';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { type JsonMap, member, readOptString } from '@kit/json_reader';
import type { AppModel } from '@logic/models/app_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { DeferredIcon } from '@views/common/icon_picker';
import { CorvImage } from '@views/common/image';
import { PageBar } from '@views/common/page_bar';
import { choiceTabIndex, listBoxProps } from '@views/common/radio_keys';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const kSnackBarMs = 2000;

const selectLanguage = (model: AppModel) => model.langCode;

/** The entries the page shows: a vendor-admin build leaves out the languages it cannot show. */
export function shownLanguages(
  languages: readonly JsonMap[],
  type: string,
  unsupported: readonly unknown[],
): JsonMap[] {
  if (type !== 'vendorAdmin') return [...languages];
  return languages.filter((entry) => !unsupported.includes(member(entry, 'code')));
}

export function LanguageScreen() {
  const { appModel } = useAppModels();
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const languages = getLanguages({ context: s });
  const shown = shownLanguages(languages, Config.get().typeName, Configurations.unsupportedLanguages);
  const last = languages[languages.length - 1];
  const current = (useNotifierSelector(appModel, selectLanguage) ?? '').toLowerCase();
  const currentIndex = shown.findIndex(
    (entry) => (readOptString(member(entry, 'code'), 'code') ?? '').toLowerCase() === current,
  );

  const choose = async (entry: JsonMap) => {
    const code = readOptString(member(entry, 'code'), 'code') ?? '';
    const isChanged = await appModel.changeLanguage(code);
    if (!isChanged) {
      showActionSnackBar(s.loadFail, { durationMs: kSnackBarMs });
      return;
    }
    showActionSnackBar(s.languageSuccess, {
      durationMs: kSnackBarMs,
      backgroundColor: theme.primaryColor,
      actionLabel: readOptString(member(entry, 'text'), 'text') ?? code,
      onAction: () => {},
    });
  };

  return (
    <View testID="language_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={s.language} onBack={() => navigator?.pop()} color={theme.primaryColor} textColor="white" />
      <ScrollView>
        {/* A choice acts at once: a list box, whose arrows move and whose Enter or Space chooses. */}
        <View {...listBoxProps(s.language)}>
          {shown.map((entry, index) => {
            const code = readOptString(member(entry, 'code'), 'code') ?? '';
            const name = readOptString(member(entry, 'name'), 'name') ?? code;
            const isCurrent = code.toLowerCase() === current;
            return (
              <View key={code}>
                <Pressable
                  role="option"
                  aria-selected={isCurrent}
                  tabIndex={choiceTabIndex(index, currentIndex)}
                  aria-label={name}
                  onPress={() => void choose(entry)}
                  style={styles.row}
                >
                  <View style={styles.flag}>
                    <CorvImage
                      path={readOptString(member(entry, 'icon'), 'icon') ?? ''}
                      width={30}
                      height={20}
                      fit="cover"
                      label=""
                    />
                  </View>
                  <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]}>{name}</Text>
                  {isCurrent ? (
                    <DeferredIcon name="done" family="MaterialIcons" size={24} color={theme.primaryColor} />
                  ) : null}
                </Pressable>
                {entry !== last ? <View style={[styles.divider, { backgroundColor: theme.hintColor }]} /> : null}
              </View>
            );
          })}
        </View>
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 52, paddingHorizontal: 16 },
  flag: { width: 30, height: 20, overflow: 'hidden' },
  name: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  bottom: { height: 100 },
});
