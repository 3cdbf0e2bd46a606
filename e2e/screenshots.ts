// Pictures of pages for a person to look at (layout, mirroring, clipping), taken only when
// E2E_SCREENSHOTS names a folder; the tests never compare them.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

/** The folder E2E_SCREENSHOTS names, made if missing, or null when no pictures are asked for. */
export function screenshotFolder(): string | null {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder === undefined || folder === '') return null;
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** `name`.png of the page (or of one element) in the screenshot folder, when one is asked for. */
export async function screenshotIfAsked(
  target: Page | Locator,
  name: string,
  { fullPage = false }: { fullPage?: boolean } = {},
): Promise<void> {
  const folder = screenshotFolder();
  if (folder === null) return;
  const file = path.join(folder, `${name}.png`);
  if ('goto' in target) await target.screenshot({ path: file, fullPage });
  else await target.screenshot({ path: file });
}
