// The browser has no share sheet for a file address here: it opens the file through the URL
// launcher, as a link would.
import { Tools } from '@base/tools/tools';

export async function openDownload(url: string): Promise<void> {
  await Tools.launchURL(url);
}
