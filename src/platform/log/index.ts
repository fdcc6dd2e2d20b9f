// The diagnostic log: one plain text stream of tagged lines (the toolkit's debug output).
type Listener = (line: string) => void;

const listeners = new Set<Listener>();

export function log(line: string): void {
  console.log(line);
  listeners.forEach((listener) => listener(line));
}

/** The error's text form, optionally followed by a line break and its stack trace. */
export function errorText(error: unknown, withStack = false): string {
  const text = describe(error);
  if (!withStack) return text;
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${text}\n${stack}`;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Logs `prefix` followed by the error (and its stack trace when asked). */
export function logError(prefix: string, error: unknown, withStack = false): void {
  log(prefix + errorText(error, withStack));
}

/** Subscribes to every line written from now on; returns the unsubscribe. */
export function onLogLine(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
