// Runs start-up once, then shows the app, the empty view of the builds that have none,
// or the page that says why start-up stopped.

import { environment, startEnvironment } from '@base/env';
import { platform } from '@base/platform/platform';
import { completeAuthSession } from '@layout/sign_in/device_sign_in';
import { StartupErrorPage } from '@screens/startup_error_page';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { App } from './app';
import { startEarlyRequests } from './app_init';
import { registerCarriedBackEnds } from './back_ends/installed';
import { type StartResult, startUp } from './start_up';
// The logger reports records that stop parsing from the first one read.
import '@kit/logger';

// A consent pop-up back on the app's redirect address hands it over before anything else runs.
completeAuthSession();
// Every registry a screen reads is filled here, once, before start-up installs the back end the
// map names.
registerCarriedBackEnds();

export function Main() {
  const [result, setResult] = useState<StartResult | null>(null);

  useEffect(() => {
    let live = true;
    // The layout's request goes before anything else of start-up, the shop's overrides included.
    startEarlyRequests(environment());
    void startEnvironment()
      .then(startUp)
      .then((next) => {
        if (live) setResult(next);
      });
    return () => {
      live = false;
    };
  }, []);

  if (result === null || result.kind === 'empty') return <View style={{ flex: 1 }} />;
  if (result.kind === 'failed') {
    return <StartupErrorPage message={result.message} onRetry={() => platform().reload()} />;
  }
  return <App languageCode={result.language} />;
}
