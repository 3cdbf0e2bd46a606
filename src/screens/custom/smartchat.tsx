// The shop's floating contact button: the configured options as icon buttons, one as a single
// round button, two or more in the ring menu. The "firebase" option opens the in-app chat while
// Firebase is on; the others run the link action.

import { smartChat } from '@base/config/configurations';
import type { IconData } from '@base/config/icon_data';
import type { S } from '@base/l10n/l10n';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { isJsonMap, member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { Routes } from '@logic/routes/route';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { kSnackBarMs } from '@views/common/app_ui_tools';
import { FabCircularMenu } from '@views/common/fab_circular_menu';
import type { Margin } from '@views/common/fab_circular_menu_geometry';
import { FontAwesomeGlyph } from '@views/common/font_awesome_glyph';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runLinkAction } from './smart_chat_actions';
import { useFirebaseEnabled } from './use_firebase_enabled';

export interface SmartChatOption {
  app: string | null;
  iconData: IconData | null;
}

export function smartChatOptions(list: readonly unknown[] = smartChat()): SmartChatOption[] {
  return list.filter(isJsonMap).map((entry) => {
    const app = member(entry, 'app');
    const icon = member(entry, 'iconData');
    return {
      app: typeof app === 'string' ? app : null,
      // The configuration writes an icon as its code point and font family, as IconData holds it.
      iconData: icon !== null && typeof icon === 'object' && 'codePoint' in icon ? (icon as IconData) : null,
    };
  });
}

/** A name for an option's button: the options show icons only. */
export function optionLabel(app: string | null, s: S): string {
  if (app === 'firebase') return s.chatListScreen;
  if (app === null) return s.message;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(app)?.[1]?.toLowerCase() ?? '';
  if (scheme === 'tel') return `${s.call} ${app.slice(4)}`;
  if (scheme === 'sms') return `${s.message} ${app.replace(/^sms:\/*/i, '')}`;
  try {
    const host = new URL(app).hostname;
    if (host === '') return app;
    return host === 'wa.me' || host.endsWith('whatsapp.com') ? s.chatViaWhatApp : `${s.message}: ${host}`;
  } catch {
    // Not an address: the option still gets a name.
    return app;
  }
}

export function linkAction(app: string | null, s: S): void {
  if (app === null) return;
  runLinkAction(app, {
    openInApp: (url) =>
      void CorvNavigate.push(
        Routes.buildRoute({ name: null }, { page: 'WebViewPage', props: { url, title: s.message } }, true),
      ),
    refused: () => showActionSnackBar(s.canNotLaunch, { durationMs: kSnackBarMs, actionLabel: s.undo }),
  }).catch((error: unknown) => printError('SmartChat.linkAction', error));
}

function openChat(): void {
  void CorvNavigate.push(Routes.buildRoute({ name: null }, { page: 'ChatScreen', props: {} }));
}

function OptionButton({
  option,
  size,
  color,
  onPress,
}: {
  option: SmartChatOption;
  size: number;
  color: string;
  onPress: () => void;
}) {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={optionLabel(option.app, s)}
      onPress={onPress}
      style={styles.option}
    >
      <FontAwesomeGlyph icon={option.iconData} size={size} color={color} />
    </Pressable>
  );
}

export function SmartChat({ margin }: { margin?: Margin }) {
  const theme = useAppTheme();
  const s = useS();
  // A chosen option folds the ring: a new ring is drawn folded.
  const [ringKey, setRingKey] = useState(0);
  const options = smartChatOptions();
  const firebaseOn = useFirebaseEnabled();
  const shown = options.filter((option) => option.app !== 'firebase' || firebaseOn);
  if (shown.length === 0) return <View testID="smart_chat_empty" />;
  const press = (option: SmartChatOption) => (option.app === 'firebase' ? openChat() : linkAction(option.app, s));
  const only = shown[0];
  if (shown.length === 1 && only !== undefined) {
    // The one button stands for the one option it shows, the chat included.
    return (
      <View testID="smart_chat_single" style={styles.singlePlace} pointerEvents="box-none">
        <View style={[styles.single, { backgroundColor: theme.primaryColor }]}>
          <OptionButton option={only} size={28} color={theme.primaryColorLight} onPress={() => press(only)} />
        </View>
      </View>
    );
  }
  return (
    <View testID="smart_chat_ring" style={styles.ringBox} pointerEvents="box-none">
      <FabCircularMenu
        key={ringKey}
        ringColor={theme.primaryColor}
        fabMargin={margin ?? { right: 0, bottom: 0 }}
        options={shown.map((option, index) => (
          <OptionButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are the configured list, in its order
            key={index}
            option={option}
            size={35}
            color={theme.primaryColorLight}
            onPress={() => {
              setRingKey((key) => key + 1);
              press(option);
            }}
          />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  option: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  singlePlace: { alignItems: 'flex-end', justifyContent: 'center', padding: 16 },
  single: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  ringBox: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
