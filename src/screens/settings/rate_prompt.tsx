// The rate-the-app dialog: Rate, Maybe Later and No thanks, each saved at once; closing it any
// other way changes nothing. Rate opens the app's page in the platform's store.

import { Configurations } from '@base/config/configurations';
import type { S } from '@base/l10n/l10n';
import { Tools } from '@base/tools/tools';
import { member, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { showDialog } from '@views/common/dialog';
import { Platform } from 'react-native';
import type { RateChoice, RateMyApp } from './rate_my_app';

function storeAddress(): string | null {
  const ids = Configurations.storeIdentifier;
  if (Platform.OS === 'ios') {
    const id = readOptString(member(ids, 'ios'), 'ios');
    return id === null ? null : `https://apps.apple.com/app/id${id}`;
  }
  const id = readOptString(member(ids, 'android'), 'android');
  return id === null ? null : `https://play.google.com/store/apps/details?id=${id}`;
}

export function showRatePrompt(rateMyApp: RateMyApp, s: S): void {
  const choices: RateChoice[] = ['rate', 'later', 'noThanks'];
  const handle = showDialog({
    title: s.rateTheApp,
    message: s.rateThisAppDescription,
    actions: [
      { text: s.rate.toUpperCase() },
      { text: s.maybeLater.toUpperCase() },
      { text: s.noThanks.toUpperCase(), style: 'cancel' },
    ],
  });
  handle.result
    .then(async (index) => {
      const choice = index === null ? undefined : choices[index];
      if (choice === undefined) return;
      await rateMyApp.choose(choice);
      const address = choice === 'rate' ? storeAddress() : null;
      if (address !== null) await Tools.launchURL(address);
    })
    .catch((error: unknown) => printError('RatePrompt', error));
}
