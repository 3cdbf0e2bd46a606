// Small questions about a text, and route names turned into path and parameters.

export class RoutingData {
  constructor(
    readonly path: string,
    readonly queryParameters: Map<string, string>,
  ) {}

  /** The "id" parameter of the route name, if it has one. */
  getPram(): string | undefined {
    return this.queryParameters.get('id');
  }
}

function decodeQueryComponent(text: string): string {
  // Raises URIError on a malformed escape, as a strict parse should.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

export const StringExtensions = {
  /** The text as an absolute address, or null when it is not one (never a failure). */
  toUri(text: string): URL | null {
    if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) return null;
    try {
      return new URL(text);
    } catch {
      // an unparsable address is an answer here: callers test for null
      return null;
    }
  },

  /** Path and query parameters of a route name such as "product?id=12". */
  getRoutingData(text: string): RoutingData {
    const hashAt = text.indexOf('#');
    const withoutFragment = hashAt < 0 ? text : text.slice(0, hashAt);
    const queryAt = withoutFragment.indexOf('?');
    const rawPath = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
    const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
    const parameters = new Map<string, string>();
    for (const entry of query.split('&')) {
      if (entry === '') continue;
      const eq = entry.indexOf('=');
      const name = decodeQueryComponent(eq < 0 ? entry : entry.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryComponent(entry.slice(eq + 1));
      parameters.set(name, value);
    }
    return new RoutingData(decodeURIComponent(rawPath), parameters);
  },

  isNoInternetError(text: string): boolean {
    return text.includes('SocketException: Failed host lookup');
  },

  isURLImage(text: string): boolean {
    return text !== '' && text.includes('http');
  },

  /** The first character upper-cased; callers pass non-empty texts, an empty one stays empty. */
  capitalize(text: string): string {
    if (text === '') return text;
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.slice(first.length);
  },
};
