// Runs start-up once, then shows the app, the empty view of the builds that have none,
// or the page that says why start-up stopped.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { App } from './app';
import { loadAppFonts } from './common/theme/use_app_fonts';
import { startEnvironment } from './env';
import { printError } from './kit/utils/logger';
import { platform } from './platform/platform';
import { StartupErrorPage } from './screens/startup_error_page';
import { type StartResult, startUp } from './start_up';

export function Main() {
  const [result, setResult] = useState<StartResult | null>(null);

  useEffect(() => {
    let live = true;
    // The faces load while start-up runs; the root still waits until they are in.
    loadAppFonts().catch((error: unknown) => printError('Main.loadAppFonts', error));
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
