// The licence registry the licences page reads. Sources are read only when collected.

export interface LicenseEntry {
  packages: string[];
  text: string;
}

export type LicenseSource = () => Promise<LicenseEntry[]>;

const sources: LicenseSource[] = [];

export const LicenseRegistry = {
  addLicense(source: LicenseSource): void {
    sources.push(source);
  },

  /** Every entry of every source; a source that fails fails the collection. */
  async collect(): Promise<LicenseEntry[]> {
    const entries: LicenseEntry[] = [];
    for (const source of sources) entries.push(...(await source()));
    return entries;
  },

  /** Forgets every source (tests). */
  reset(): void {
    sources.length = 0;
  },
};

/** Registers the downloadable font set's licence; nothing is read until the licences are collected. */
export function registerFontLicence(): void {
  LicenseRegistry.addLicense(async () => {
    const { fontLicenceText } = await import('./font_licence_text');
    return [{ packages: ['google_fonts'], text: fontLicenceText }];
  });
}
