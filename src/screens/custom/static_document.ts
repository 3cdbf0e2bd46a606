// The "html" tab's document: Base64 of UTF-8 text. Decoded here rather than by a data: address,
// which without a charset would be read as US-ASCII.

/** The document, or null when the text is absent or not Base64 of UTF-8. */
export function decodeStaticDocument(data: unknown): string | null {
  if (typeof data !== 'string' || data.trim() === '') return null;
  const compact = data.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return null;
  try {
    const binary = atob(compact);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Not Base64 or not UTF-8: the page stays empty.
    return null;
  }
}
