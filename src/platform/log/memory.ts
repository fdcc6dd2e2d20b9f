import { onLogLine } from '.';

/** Collects the lines logged from now on, for tests that assert what was logged. */
export function captureLog() {
  const lines: string[] = [];
  const stop = onLogLine((line) => lines.push(line));
  return { lines, stop, text: () => lines.join('\n') };
}
