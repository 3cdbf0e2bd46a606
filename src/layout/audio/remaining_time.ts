// The seek bar's remaining-time label: the remainder written as hours:minutes:seconds.micro, of
// which MM:SS shows below an hour and H:MM:SS from an hour on; fractions are cut off, and a
// negative remainder shows its minutes and seconds without sign.

const kShown = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The remainder in the duration's long text form, e.g. "1:03:25.000000" or "-0:00:05.000000". */
export function durationText(ms: number): string {
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${ms < 0 ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

export function remainingText(remainderMs: number): string {
  const written = durationText(remainderMs);
  return kShown.exec(written)?.[1] ?? written;
}
