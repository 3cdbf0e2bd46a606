// Starts the demo shop from the command line:
//   tsx demo/cli.ts [--port 8787] [--static dist] [--seed 1] [--hide-out-of-stock] [--big-category] [--liquid-onboarding | --no-onboarding] [--web-tabs] [--category-layout=card] [--blog] [--login-lockout=FAILURES,SECONDS]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { demoShopPort } from './app_env';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, DEMO_SMS_CODE, DEMO_SMS_NUMBERS } from './credentials';
import type { DemoOnBoarding } from './onboarding_seed';
import { PortInUseError, startDemoShop } from './server';

function fail(message: string): never {
  process.stderr.write(`demo shop: ${message}\n`);
  process.exit(1);
}

function wholeNumber(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) fail(`--${name} wants a whole number, got "${text}"`);
  return Number(text);
}

/** The introduction is on unless switched off; the liquid layout on request. */
function onBoardingOption(liquid: boolean, off: boolean): { onBoarding?: DemoOnBoarding } {
  if (off) return {};
  return { onBoarding: liquid ? 'liquid' : 'slider' };
}

async function main(): Promise<void> {
  let values: {
    port?: string;
    static?: string;
    seed?: string;
    'hide-out-of-stock'?: boolean;
    'big-category'?: boolean;
    'liquid-onboarding'?: boolean;
    'no-onboarding'?: boolean;
    'web-tabs'?: boolean;
    'category-layout'?: string;
    blog?: boolean;
    'login-lockout'?: string;
  };
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        static: { type: 'string' },
        seed: { type: 'string' },
        'hide-out-of-stock': { type: 'boolean' },
        'big-category': { type: 'boolean' },
        'liquid-onboarding': { type: 'boolean' },
        'no-onboarding': { type: 'boolean' },
        'web-tabs': { type: 'boolean' },
        'category-layout': { type: 'string' },
        blog: { type: 'boolean' },
        'login-lockout': { type: 'string' },
      },
      strict: true,
    }));
  } catch (error) {
    fail(
      `${error instanceof Error ? error.message : String(error)}\nusage: tsx demo/cli.ts [--port 8787] [--static dist] [--seed 1] [--hide-out-of-stock] [--big-category] [--liquid-onboarding | --no-onboarding] [--web-tabs] [--category-layout=card] [--blog] [--login-lockout=FAILURES,SECONDS]`,
    );
  }
  const port = wholeNumber(values.port, 'port', demoShopPort);
  const lockout = values['login-lockout'];
  if (lockout !== undefined && !/^\d+,\d+$/.test(lockout)) {
    fail(`--login-lockout wants FAILURES,SECONDS (e.g. 3,60), got "${lockout}"`);
  }
  const [failures, seconds] = (lockout ?? '').split(',').map(Number);
  if (port > 65535) fail(`--port ${port} is not a port number`);
  if (values.static !== undefined && !existsSync(path.join(values.static, 'index.html'))) {
    fail(`no index.html in ${values.static}; build the web app first`);
  }
  let shop: Awaited<ReturnType<typeof startDemoShop>>;
  try {
    shop = await startDemoShop({
      port,
      seed: wholeNumber(values.seed, 'seed', 1),
      hideOutOfStock: values['hide-out-of-stock'] === true,
      bigCategory: values['big-category'] === true,
      ...onBoardingOption(values['liquid-onboarding'] === true, values['no-onboarding'] === true),
      webTabs: values['web-tabs'] === true,
      ...(values['category-layout'] === undefined ? {} : { categoryLayout: values['category-layout'] }),
      // The blog's own seeds: a category long enough to page, the posts the search finds, and
      // the customer as a writer with posts of her own.
      ...(values.blog === true
        ? { blogArchive: true, blogSearchPosts: true, writerPosts: true, blogWriter: true }
        : {}),
      ...(values.static === undefined ? {} : { staticDir: values.static }),
      ...(failures === undefined || seconds === undefined || lockout === undefined
        ? {}
        : { loginLockout: { failures, seconds } }),
    });
  } catch (error) {
    if (error instanceof PortInUseError) fail(`${error.message}; pick another with --port`);
    throw error;
  }
  const { consumerKey } = shop.state.credentials;
  process.stdout.write(
    `Demo shop at ${shop.url}\n` +
      `  REST API: ${shop.url}/wp-json/wc/v3/ (consumer key ${consumerKey})\n` +
      `  Magento:  ${shop.url}/rest/V1/ (store views default and ar; build with --backend magento)\n` +
      `  Customer: ${DEMO_CUSTOMER_EMAIL}, password ${DEMO_CUSTOMER_PASSWORD}\n` +
      (values.blog === true
        ? `  Writer:   ${DEMO_CUSTOMER_EMAIL}, password ${DEMO_CUSTOMER_PASSWORD} (the blog's author: her posts, new drafts)\n` +
          '  Blog:     the "Journal" category pages 42 posts; search finds "tea", "&", "#" and accents\n'
        : '') +
      `  Phone:    ${DEMO_SMS_NUMBERS.join(', ')}, texted code ${DEMO_SMS_CODE}\n` +
      (values.static === undefined ? '' : `  Web app:  ${shop.url}/ (from ${values.static})\n`) +
      '  Stop with Ctrl+C.\n',
  );
  const stop = () => {
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? (error.stack ?? error.message) : String(error)));
