/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The path as a lenient router could read it: percent-escapes decoded, runs of slashes
 * collapsed and letters lower-cased. Checks that guard a family of paths compare this form,
 * so "/%61pi/", "//api/" and "/API/" cannot slip past them.
 */
export function normalisedPath(url: string): string {
  return decoded(pathOf(url))
    .replace(/\/{2,}/g, '/')
    .toLowerCase();
}

export const isApiPath = (path: string) => /^\/api(\/|$)/.test(path);
export const isDevPath = (path: string) => /^\/dev(\/|$)/.test(path);
