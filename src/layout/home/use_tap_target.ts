// A tapped banner (or story link) opens its configured target. The tap is not awaited, so a
// target that fails (a product that does not load, a link the launcher refuses) is caught here,
// logged and shown in a snack bar.

import { useS } from '@base/l10n/localization_scope';
import { Tools } from '@base/tools/tools';
import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { NavigateTools } from '@logic/routes/navigate_tools';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}

export function useTapTarget(): (target: JsonMap) => void {
  const navigator = usePageNavigator();
  const messages = useS();
  const { width, height } = useWindowDimensions();
  return useCallback(
    (target: JsonMap) => {
      if (navigator === null) {
        printError('TapTarget', new Error('No navigator to open the tapped target on'));
        return;
      }
      NavigateTools.onTapNavigateOptions(target, { navigator, messages, screenSize: { width, height } }).catch(
        (error: unknown) => {
          printError('TapTarget', error);
          Tools.showSnackBar(null, messages.error(messageOf(error)));
        },
      );
    },
    [navigator, messages, width, height],
  );
}
