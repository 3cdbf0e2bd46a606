// What a customer reads of a failure. The app passes failures around in their text form
// ("Exception: " and the message), which the screens compare; the customer sees the shop's own
// sentence without that prefix, and a plain sentence in place of a client's or a program's
// wording (a failed host lookup, a type error, a stack).
import { plainHtmlText } from './html_entities';

export interface FallbackSentences {
  /** For a request that found no network or no server. */
  readonly network: string;
  /** For any other failure that gives no sentence of its own. */
  readonly generic: string;
}

// The client failures the HTTP layer describes (see describeNetworkFailure).
const kNetworkMarkers = /\b(?:SocketException|ClientException|HandshakeException|HttpClientError|TimeoutException)\b/;
// A program's own failure: its error names or its wording.
const kProgramMarkers =
  /\b(?:TypeError|RangeError|ReferenceError|SyntaxError|FormatError|ViewNotLoadedError|AbortError)\b|is not a function|Cannot read propert|is not defined|Unexpected token|Failed to fetch|NetworkError when attempting/;
// The first line of a stack.
const kStackLine = /\n\s+at /;

/** The text a customer is shown for a message or failure text the app built. */
export function customerMessage(text: string, fallback: FallbackSentences): string {
  const plain = text.includes('<') ? plainHtmlText(text) : text;
  const stack = kStackLine.exec(plain);
  const cleaned = (stack === null ? plain : plain.slice(0, stack.index)).replace(/\bException: /g, '');
  const network = kNetworkMarkers.exec(cleaned);
  const program = kProgramMarkers.exec(cleaned);
  const first = [network, program]
    .filter((found): found is RegExpExecArray => found !== null)
    .sort((a, b) => a.index - b.index)[0];
  if (first === undefined) return cleaned.trim() === '' ? fallback.generic : cleaned;
  // What comes before the technical part is the app's own lead-in ("Warning: ", a list's notice).
  const lead = cleaned.slice(0, first.index);
  const sentence = first === network ? fallback.network : fallback.generic;
  return `${lead}${sentence}`;
}
