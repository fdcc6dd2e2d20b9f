/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

export const isApiPath = (path: string) => /^\/api(\/|$)/.test(path);
export const isDevPath = (path: string) => /^\/dev(\/|$)/.test(path);
