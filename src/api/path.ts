/**
 * Builds a request path with every interpolated value URL-encoded as one path segment, so that an
 * id from an answer or a link cannot change which endpoint is called: apiPath`/api/x/${id}/read`.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: (string | number)[]): string {
  return strings.reduce(
    (path, text, i) =>
      path + text + (i < segments.length ? encodeURIComponent(String(segments[i])) : ''),
    '',
  );
}
