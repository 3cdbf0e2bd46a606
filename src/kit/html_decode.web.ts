// The browser already holds HTML's table of character references: a textarea's content is read
// as text with its references decoded and no element made, so the web build need not carry the
// table (html_decode.ts) in its start scripts. Each reference is handed over alone, so the rest
// of the text (line ends, markup) stays exactly as it was.
const kReference = /&(?:#[xX]?[0-9A-Fa-f]*;?|[A-Za-z][A-Za-z0-9]*;?)/g;
const decoded = new Map<string, string>();
let reader: HTMLTextAreaElement | null = null;

function decodeReference(reference: string): string {
  let text = decoded.get(reference);
  if (text === undefined) {
    reader ??= document.createElement('textarea');
    reader.innerHTML = reference;
    text = reader.value;
    if (decoded.size < 2000) decoded.set(reference, text);
  }
  return text;
}

export function decodeCharacterReferences(text: string): string {
  return text.includes('&') ? text.replace(kReference, decodeReference) : text;
}
