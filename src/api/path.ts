// Ids that change the endpoint even when encoded: URLs resolve "." and "..", and "" drops a segment.
const REFUSED_SEGMENTS: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * Builds a request path with every interpolated value URL-encoded as one path segment, so that an
 * id from an answer or a link cannot change which endpoint is called: apiPath`/api/x/${id}/read`.
 * An id that is empty, "." or ".." is refused with an error before any request is made.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: (string | number)[]): string {
  return strings.reduce(
    (path, text, i) => path + text + (i < segments.length ? segment(segments[i]!) : ''),
    '',
  );
}

function segment(value: string | number): string {
  const text = String(value);
  if (REFUSED_SEGMENTS.has(text)) throw new RangeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}
