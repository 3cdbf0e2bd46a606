// For test files: the lines the logger writes during each test, printing on and the file's own
// sink in place for the test, the previous sink and silence back after it.
import { type LogSink, setLogEnabled, setLogSink } from './logger';

/** Registers the set-up and tear-down; the answered list holds the current test's lines. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  let previous: LogSink;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((_level, line) => lines.push(line));
    setLogEnabled(true);
  });
  afterEach(() => {
    setLogEnabled(false);
    setLogSink(previous);
  });
  return lines;
}
