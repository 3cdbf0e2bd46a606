// Incoming app links carry a post id as element 1 of their path split at "/": the first
// segment of a path that begins with "/" (a path /42 gives 42), else the second (item/42).
import { StringExtensions } from '@kit/string_extensions';

function pathOf(link: string): string | null {
  const address = StringExtensions.toUri(link);
  if (address !== null) return address.pathname;
  // A relative link keeps its path before any query or fragment.
  return /^[^?#]*/.exec(link)?.[0] ?? null;
}

/** The item id of a link, or none when the link names no integer there. */
export function parseAppLinkItemId(link: string): number | null {
  const path = pathOf(link);
  if (path === null) return null;
  const segment = path.split('/')[1];
  if (segment === undefined || !/^[+-]?\d+$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}

/** Where the platform's incoming app links come from; none where the platform has none. */
export interface AppLinkSource {
  /** Links that arrive from now on; the link that launched the app is not among them. */
  subscribe(onLink: (link: string | null) => void, onError: (error: unknown) => void): () => void;
}

/** Remembers the last link and its item id, and opens the link page for each good link. */
export class AppLinkHandler {
  link: string | null = null;
  itemId: number | null = null;

  constructor(private readonly openItem: (itemId: number) => void) {}

  onLink(text: string | null): void {
    this.link = text;
    if (text === null) return;
    const id = parseAppLinkItemId(text);
    if (id === null) return;
    this.itemId = id;
    this.openItem(id);
  }

  onError(): void {
    this.link = null;
  }
}
