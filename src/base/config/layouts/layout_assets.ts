// The layout documents bundled with the app. A bundler needs literal paths, so the documents
// are listed here by the asset names the app settings model builds ("lib/config/config_<lang>.json").
import configAr from './config_ar.json';
import configEn from './config_en.json';

const bundledLayouts: Readonly<Record<string, unknown>> = {
  'lib/config/config_ar.json': configAr,
  'lib/config/config_en.json': configEn,
};

/** An asset name the app does not bundle. */
export class AssetNotFoundError extends Error {
  constructor(readonly assetName: string) {
    super(`Unable to load asset: "${assetName}".`);
    this.name = 'AssetNotFoundError';
  }
}

/** Reads a bundled asset as text, as the asset bundle answers it. */
export type AssetReader = (name: string) => Promise<string>;

/** The JSON text of a bundled layout document; an unknown name fails with AssetNotFoundError. */
export const readLayoutAsset: AssetReader = async (name) => {
  if (!Object.hasOwn(bundledLayouts, name)) throw new AssetNotFoundError(name);
  return JSON.stringify(bundledLayouts[name]);
};

/** The names of the bundled layout documents. */
export function bundledLayoutNames(): string[] {
  return Object.keys(bundledLayouts);
}
