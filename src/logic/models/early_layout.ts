// The layout document asked for as soon as the program starts, before the rest of start-up (the
// platform's services, the back end, the first screen) is ready: on a phone's network its answer
// is the longest wait before the first screen, and nothing else needs to go first. The layout
// load takes the answer when it asks for the same address; any other address (a shop's override
// of the language or the layout) is asked for anew and the early answer goes unused.
import { type HttpResponse, httpGet } from '@kit/http';

const kLayoutHeaders = { Accept: 'application/json' } as const;

/** The address of the layout in `lang` for the configured `path` (a URL; a .json one names the English file). */
export function layoutAddressOf(path: string, lang: string): string {
  const address = path.includes('.json') ? `${path.slice(0, path.lastIndexOf('/'))}/config_${lang}.json` : path;
  return encodeURI(address);
}

let early: { readonly address: string; readonly answer: Promise<HttpResponse> } | null = null;

/** Asks for the layout at `address` now; the answer waits for the layout load. A second start does nothing. */
export function startEarlyLayout(address: string): Promise<HttpResponse> | null {
  if (early !== null) return null;
  const answer = httpGet(address, { ...kLayoutHeaders });
  // Heard by the layout load that takes it; a failure nobody takes is no unhandled one.
  answer.catch(() => {});
  early = { address, answer };
  return answer;
}

/** The layout's answer: the early one when it was for this address (taken once), else a request now. */
export function getLayout(address: string): Promise<HttpResponse> {
  const started = early;
  early = null;
  if (started !== null && started.address === address) return started.answer;
  return httpGet(address, { ...kLayoutHeaders });
}
