// The video block's arithmetic: which links it plays, the time text, the played share and the
// seek point of a tap on the seek bar.

/** Only http and https files play; YouTube pages ("youtu" anywhere) never do. */
export function isPlayableVideoUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.includes('youtu')) return false;
  return /^https?:\/\//i.test(url.trim());
}

/** "m:ss", the seconds in two digits as a clock shows them; the hours are dropped. */
function clock(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60) % 60}:${String(whole % 60).padStart(2, '0')}`;
}

/** "1:05 / 3:20"; empty while the position or the duration is unknown. */
export function videoTimeText(positionSeconds: number | null, durationSeconds: number | null): string {
  if (positionSeconds === null || durationSeconds === null) return '';
  return `${clock(positionSeconds)} / ${clock(durationSeconds)}`;
}

/** Whole seconds played over whole seconds in all; 0 for a clip shorter than a second. */
export function playedFraction(positionSeconds: number, durationSeconds: number): number {
  const total = Math.floor(durationSeconds);
  if (total <= 0) return 0;
  return Math.min(1, Math.floor(positionSeconds) / total);
}

/**
 * The seek point, in whole milliseconds, of a tap `x` points from the bar's own start on a bar
 * `width` wide: the bar starts 10 in from the block's edge, as (x - 10) / (width - 10) of the
 * clip, kept inside the clip.
 */
export function seekTargetMs(x: number, width: number, durationMs: number): number {
  if (width <= 10 || durationMs <= 0) return 0;
  const share = (x - 10) / (width - 10);
  return Math.trunc(Math.max(0, Math.min(1, share)) * durationMs);
}
