import { avatarAddress, bubbleTime, initialsOf, isPictureAddress, parseStamp, relativeTime } from './chat_format';

const now = new Date('2026-12-27T12:00:00.000Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the conversation list’s relative time', () => {
  it.each([
    [30 * SECOND, 'a moment ago'],
    [44.999 * SECOND, 'a moment ago'],
    [45 * SECOND, 'a minute ago'],
    [89 * SECOND, 'a minute ago'],
    [90 * SECOND, '2 minutes ago'],
    [44 * MINUTE, '44 minutes ago'],
    [50 * MINUTE, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [23 * HOUR, '23 hours ago'],
    [36 * HOUR, 'a day ago'],
    [2.5 * DAY, '3 days ago'],
    [45 * DAY, 'about a month ago'],
    [75 * DAY, '3 months ago'],
    [400 * DAY, 'about a year ago'],
    [3 * 365 * DAY, '3 years ago'],
    [-5 * MINUTE, 'a moment ago'],
  ])('%d ms ago reads "%s"', (elapsed, phrase) => {
    expect(relativeTime(ago(elapsed), now)).toBe(phrase);
  });
});

describe('a bubble’s time', () => {
  it('shows the date only from 24 whole hours on', () => {
    const created = new Date(2026, 11, 26, 9, 5);
    expect(bubbleTime(created, new Date(created.getTime() + 23 * HOUR + 59 * MINUTE), 'en')).toBe('9:05 AM');
    expect(bubbleTime(created, new Date(created.getTime() + DAY), 'en')).toBe('9:05 AM - 26/12');
  });

  it('reads ISO-8601 stamps only', () => {
    expect(parseStamp('2026-12-27T10:00:00.123Z')?.getTime()).toBe(Date.parse('2026-12-27T10:00:00.123Z'));
    expect(parseStamp('yesterday')).toBeNull();
    expect(parseStamp(1766829600000)).toBeNull();
  });
});

describe('pictures and avatars', () => {
  it.each([
    ['https://shop.example.com/a.png', true],
    ['http://shop.example.com/a.png', true],
    ['   ', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    [undefined, false],
  ])('%p is a picture: %p', (value, expected) => {
    expect(isPictureAddress(value)).toBe(expected);
  });

  it('asks the configured service with the e-mail percent-encoded, and none without a service', () => {
    expect(avatarAddress(60, 'a+b/c@x.com', 'https://avatars.example/')).toBe(
      'https://avatars.example/adorables/60/a%2Bb%2Fc%40x.com.png',
    );
    expect(avatarAddress(60, 'a@x.com', '')).toBeNull();
    expect(initialsOf('ana.lima@example.com')).toBe('AL');
    expect(initialsOf('care@shop.example.com')).toBe('CA');
  });
});
