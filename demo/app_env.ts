// The demo build's environment map: the built-in one, pointed at the demo shop on this
// machine and starting in English. The bundler puts it in place of src/env.ts for the demo
// build (see metro.config.js), so nothing is chosen at run time.

// A relative path the bundler leaves alone, so this file can build on the built-in map.
import { buildEnvironment } from '../src/env';
import type { JsonMap } from '../src/kit/utils/json_reader';
import { DEMO_AFTERSHIP_API_KEY, DEMO_AFTERSHIP_PATH, DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from './credentials';

/** The one port `npm run demo` and the browser tests use. */
export const demoShopPort = 8787;

export const demoShopUrl = `http://127.0.0.1:${demoShopPort}`;

let built: JsonMap | null = null;

export function environment(): JsonMap {
  if (built === null) {
    const base = buildEnvironment();
    built = buildEnvironment({
      serverConfig: {
        type: 'woo',
        url: demoShopUrl,
        consumerKey: DEMO_CONSUMER_KEY,
        consumerSecret: DEMO_CONSUMER_SECRET,
      },
      // The demo shop prices in US dollars, the first of the built-in currencies.
      advanceConfig: {
        ...(base.advanceConfig as JsonMap),
        DefaultLanguage: 'en',
        DefaultCurrency: ((base.advanceConfig as JsonMap).Currencies as JsonMap[])[0],
      },
      // The shop serves the layout per language; the app asks for the one of its language.
      appConfig: `${demoShopUrl}/wp-json/corvane/layout/config_en.json`,
      // The side menu's web page is the demo shop's own front page.
      menuWebUrl: demoShopUrl,
      // The demo shop serves the tracking service too, and checks this key.
      afterShip: {
        ...(base.afterShip as JsonMap),
        api: DEMO_AFTERSHIP_API_KEY,
        api_root: `${demoShopUrl}${DEMO_AFTERSHIP_PATH}`,
      },
    });
  }
  return built;
}

export { buildEnvironment };
