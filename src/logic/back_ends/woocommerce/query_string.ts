// Query texts split into decoded names and values, as the request signer reads them.
export const QueryString = {
  /** An insertion-ordered map; a later entry of the same name replaces the earlier value. */
  parse(text: string): Map<string, string> {
    const rest = text.startsWith('?') ? text.slice(1) : text;
    const out = new Map<string, string>();
    for (const [, rawName = '', rawValue = ''] of rest.matchAll(/([^&=]+)=?([^&]*)/g)) {
      // "+" is a space; a malformed percent-escape raises URIError.
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      const value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
      out.set(name, value);
    }
    return out;
  },
};
