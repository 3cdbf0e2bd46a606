// The chat's text forms: a bubble's time label, the conversation list's relative time, and the
// avatar service's picture addresses. Plain functions of their inputs (the clock is passed in).
import { Configurations } from '@base/config/configurations';

const HOUR_MS = 3_600_000;

/** Halves away from zero, as the list's phrases round. */
function nearest(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The time of a room's last message told relative to now ("a moment ago", "3 hours ago"). */
export function relativeTime(createdAt: Date, now: Date): string {
  const elapsed = Math.max(0, Math.trunc(now.getTime() - createdAt.getTime()));
  const s = elapsed / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const y = d / 365;
  let phrase: string;
  if (s < 45) phrase = 'a moment';
  else if (s < 90) phrase = 'a minute';
  else if (m < 45) phrase = `${nearest(m)} minutes`;
  else if (m < 90) phrase = 'about an hour';
  else if (h < 24) phrase = `${nearest(h)} hours`;
  else if (h < 48) phrase = 'a day';
  else if (d < 30) phrase = `${nearest(d)} days`;
  else if (d < 60) phrase = 'about a month';
  else if (d < 365) phrase = `${nearest(d / 30)} months`;
  else if (y < 2) phrase = 'about a year';
  else phrase = `${nearest(y)} years`;
  return `${phrase} ago`;
}

/** An ISO-8601 text as a date; null when it is none. */
export function parseStamp(value: unknown): Date | null {
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A bubble's label: "h:mm a", with " - d/M" once the message is 24 whole hours old. */
export function bubbleTime(createdAt: Date, now: Date, locale: string): string {
  const clock = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12: true }).format(createdAt);
  const wholeHours = Math.trunc((now.getTime() - createdAt.getTime()) / HOUR_MS);
  if (wholeHours < 24) return clock;
  const digits = new Intl.NumberFormat(locale, { useGrouping: false });
  return `${clock} - ${digits.format(createdAt.getDate())}/${digits.format(createdAt.getMonth() + 1)}`;
}

export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** Only http(s) pictures load; anything else is shown as text. */
export function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string' || isBlank(value)) return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    // Not an address at all: the message stays a text bubble.
    return false;
  }
}

/** The avatar service's picture of an e-mail at a size; null without a configured service. */
export function avatarAddress(size: 5 | 60 | 100, email: string, base = Configurations.chatAvatarBase): string | null {
  if (base === '') return null;
  return `${base}adorables/${size}/${encodeURIComponent(email)}.png`;
}

/** The initials shown in place of an avatar picture: the e-mail's name part, up to two letters. */
export function initialsOf(email: string): string {
  const name = email.split('@')[0] ?? '';
  const parts = name.split(/[._-]+/).filter((part) => part !== '');
  const letters = parts.length >= 2 ? `${parts[0]?.[0] ?? ''}${parts[1]?.[0] ?? ''}` : name.slice(0, 2);
  return letters.toUpperCase();
}

const CIRCLE_COLOURS = ['#5C6BC0', '#26A69A', '#EF6C00', '#8D6E63', '#AB47BC', '#42A5F5', '#D81B60', '#7CB342'];

/** The same e-mail always gets the same colour. */
export function circleColourOf(email: string): string {
  let hash = 0;
  for (const char of email) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return CIRCLE_COLOURS[hash % CIRCLE_COLOURS.length] ?? '#5C6BC0';
}
