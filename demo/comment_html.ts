// What WordPress keeps of a comment's (and a product review's) HTML from someone who may not post
// unfiltered HTML: the few tags and attributes of its comment allow-list, links only to the
// protocols it allows, everything else stripped to its text. And whether a new comment is
// approved at once: only when its author already has an approved one.
import { decode } from 'html-entities';

/** WordPress's `$allowedtags`: tag to the attributes it may keep. */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  abbr: ['title'],
  acronym: ['title'],
  b: [],
  blockquote: ['cite'],
  cite: [],
  code: [],
  del: ['datetime'],
  em: [],
  i: [],
  q: ['cite'],
  s: [],
  strike: [],
  strong: [],
};

const URL_ATTRIBUTES = new Set(['href', 'cite']);
const ALLOWED_PROTOCOLS =
  /^(https?|ftps?|mailto|news|irc|gopher|nntp|feed|telnet|mms|rtsp|sms|svn|tel|fax|xmpp|webcal|urn):/i;

function escapeAttribute(value: string): string {
  return value
    .replace(/&(?!(?:[a-z]+|#\d+|#x[0-9a-f]+);)/gi, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;');
}

/** A URL attribute's value when its protocol is allowed (or it has none), else null. */
function safeUrl(value: string): string | null {
  // What the browser reads: entities decoded, and control characters and blanks dropped, since
  // "java&#9;script:" is still a script address.
  const bare = [...decode(value)].filter((char) => (char.codePointAt(0) ?? 0) > 0x20 && char !== '\u007f').join('');
  if (!/^[^/?#]*:/.test(bare)) return value;
  return ALLOWED_PROTOCOLS.test(bare) ? value : null;
}

function keptAttributes(tag: string, source: string): string {
  const allowed = ALLOWED[tag] ?? [];
  const kept: string[] = [];
  const attribute = /([^\s=/"'<>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const found of source.matchAll(attribute)) {
    const name = (found[1] ?? '').toLowerCase();
    if (!allowed.includes(name) || kept.some((entry) => entry.startsWith(`${name}=`))) continue;
    const raw = found[2] ?? found[3] ?? found[4] ?? '';
    const value = URL_ATTRIBUTES.has(name) ? safeUrl(raw) : raw;
    if (value !== null) kept.push(`${name}="${escapeAttribute(value)}"`);
  }
  return kept.length === 0 ? '' : ` ${kept.join(' ')}`;
}

/** The comment's HTML as WordPress stores it from a commenter without "unfiltered_html". */
export function filterCommentHtml(html: string): string {
  const withoutComments = html.replace(/<!--[\s\S]*?(?:-->|$)/g, '');
  // One pass over the text: a tag (kept rebuilt, or dropped), or a lone "<" written as text.
  return withoutComments.replace(
    /<(\/?)([A-Za-z][A-Za-z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<|>/g,
    (whole: string, closing: string | undefined, name: string | undefined, rest: string | undefined) => {
      if (name === undefined) return whole === '<' ? '&lt;' : '&gt;';
      const tag = name.toLowerCase();
      if (!Object.hasOwn(ALLOWED, tag)) return '';
      if (closing === '/') return `</${tag}>`;
      return `<${tag}${keptAttributes(tag, rest ?? '')}>`;
    },
  );
}

export interface CommentAuthor {
  name: string;
  email: string;
}

function same(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * WordPress's "comment author must have a previously approved comment": a signed-in account by
 * its own approved comments (its e-mail is the account's), a guest only when name and e-mail
 * both match an approved comment, so typing someone's e-mail alone earns nothing.
 */
export function previouslyApproved(
  author: CommentAuthor & { signedIn: boolean },
  approved: readonly CommentAuthor[],
): boolean {
  if (author.email.trim() === '') return false;
  return approved.some(
    (entry) => same(entry.email, author.email) && (author.signedIn || same(entry.name, author.name)),
  );
}
