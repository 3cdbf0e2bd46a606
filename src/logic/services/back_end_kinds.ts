// The one list of back-end kinds: the back ends this app installs, by the name the server
// configuration and a build's `--backend` give them, and the shop types it knows but installs
// nothing for. scripts/backends.js reads `backEndKinds` from this file, so a new back end is named
// here once; src/start/back_ends/installed.ts then fails to typecheck until it carries it.
export const backEndKinds = ['woo', 'magento', 'opencart', 'wordpress'] as const;

export type BackEndKind = (typeof backEndKinds)[number];

/** The back end a build installs when the configuration names none, or one it does not know. */
export const defaultBackEndKind: BackEndKind = 'woo';

/** Shop types this app has no back end for: start-up refuses them, saying so. */
export const refusedShopTypes: readonly string[] = [
  'dokan',
  'wcfm',
  'shopify',
  'presta',
  'strapi',
  'listeo',
  'listpro',
  'mylisting',
];

/** The vendor-admin and delivery builds: nothing is installed and nothing shown. */
export const emptyBuildTypes: readonly string[] = ['vendorAdmin', 'delivery'];

export function isBackEndKind(type: unknown): type is BackEndKind {
  return backEndKinds.some((kind) => kind === type);
}
