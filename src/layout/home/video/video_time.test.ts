import { isPlayableVideoUrl, playedFraction, seekTargetMs, videoTimeText } from './video_time';

describe('which links the video block plays', () => {
  it.each([
    ['https://shop.test/clip.mp4', true],
    ['http://shop.test/clip.mp4', true],
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://youtu.be/abc', false],
    ['https://shop.test/youtube-review.mp4', false],
    ['ftp://shop.test/clip.mp4', false],
    ['file:///clip.mp4', false],
    ['clip.mp4', false],
    [42, false],
    [null, false],
  ])('%p plays: %p', (url, plays) => {
    expect(isPlayableVideoUrl(url)).toBe(plays);
  });
});

describe('the time text', () => {
  it.each([
    [null, 100, ''],
    [5, null, ''],
    [65, 200, '1:05 / 3:20'],
    [3725, 3725, '2:05 / 2:05'],
    [0, 2, '0:00 / 0:02'],
    [1.9, 2.04, '0:01 / 0:02'],
  ])('at %p of %p reads %p', (position, duration, text) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });

  it('counts whole seconds, and nothing for a clip under a second', () => {
    expect(playedFraction(50.9, 100.4)).toBe(0.5);
    expect(playedFraction(0.5, 0.9)).toBe(0);
  });
});

describe('the seek point', () => {
  it.each([
    ['at the bar start', 10, 410, 100_000, 0],
    ['halfway on a 410-wide block', 210, 410, 100_000, 50_000],
    ['left of the bar, kept at the start', 2, 410, 100_000, 0],
    ['past the end, kept at the end', 500, 410, 100_000, 100_000],
    ['rounded toward zero', 11, 410, 1_999, 4],
    ['without a duration', 210, 410, 0, 0],
  ])('%s', (_case, x, width, duration, target) => {
    expect(seekTargetMs(x, width, duration)).toBe(target);
  });
});
