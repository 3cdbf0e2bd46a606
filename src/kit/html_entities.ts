// HTML character references in texts the shops send (titles, names), decoded with the full
// HTML5 table of named references and numeric references, as a browser reads them in text (the
// old names without a semicolon too). The app's one decoder: its modules read references here.
import { decodeCharacterReferences } from './html_decode';

export function decodeHtmlEntities(text: string): string {
  return decodeCharacterReferences(text);
}

const kEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** A text written into HTML so that decoding gives it back: `&`, `<`, `>`, `"` and `'` escaped, the rest as it is. */
export function escapeHtmlText(text: string): string {
  return text.replace(/[&<>"']/g, (character) => kEscapes[character] ?? character);
}

/** The same for a text that may be absent: WordPress sends term names ("Fish &amp; Chips") encoded. */
export function decodeOptionalHtmlEntities(text: string | null): string | null {
  return text === null ? null : decodeHtmlEntities(text);
}

// Elements whose content is no text a page shows: a script (never run here) and a style sheet,
// which end at their first closing tag, and a template, which may hold templates. One left open
// runs to the end, as a browser reads it.
const kRawTextElement = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const kInnermostTemplate = /<template\b[^>]*>(?:(?!<template\b)[\s\S])*?<\/template\s*>/gi;
const kOpenHiddenElement = /<(script|style|template)\b[^>]*>[\s\S]*$/i;

/** HTML's tags dropped, and with them the content of the elements a page never shows as text. */
export function withoutHtmlTags(html: string): string {
  let text = html.replace(kRawTextElement, '');
  for (let before = ''; before !== text; ) {
    before = text;
    text = text.replace(kInnermostTemplate, '');
  }
  return text.replace(kOpenHiddenElement, '').replace(/<[^>]*>/g, '');
}

/**
 * HTML shown as plain text (comments, titles, excerpts): tags dropped, line breaks and paragraph
 * ends kept as new lines, references decoded after the tags go, so an encoded "&lt;b&gt;" stays text.
 */
export function plainHtmlText(html: string | null | undefined): string {
  const broken = withoutHtmlTags(
    (html ?? '')
      .replace(/\r\n?/g, '\n')
      .replace(/<br\s*\/?>\n?/gi, '\n')
      .replace(/<\/p>\s*/gi, '\n\n'),
  );
  return decodeHtmlEntities(broken)
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
