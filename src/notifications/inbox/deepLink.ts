const APP_SCHEMES = ['app', 'vantorpost'];

// scheme ":" ["//" authority] path: what a URI needs for the links the inbox follows.
const URI = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/i;

function segmentsOf(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
  } catch {
    return null;
  }
}

/**
 * The route an inbox deep link opens: "/orders/<id>" for an app link to an order, "/home" for one
 * to the home screen, null for anything else (another scheme, an unknown place, no link).
 */
export function routeOfDeepLink(link: string | null): string | null {
  const match = URI.exec((link ?? '').trim());
  if (!match) return null;
  const [, scheme = '', host = '', path = ''] = match;
  if (!APP_SCHEMES.includes(scheme.toLowerCase())) return null;
  const segments = segmentsOf(path);
  if (!segments) return null;
  const place = host.toLowerCase();
  const [first] = segments;
  // The id stays one path segment, so a link cannot lead to another route.
  if (place === 'orders' && first !== undefined) return `/orders/${encodeURIComponent(first)}`;
  if (place === 'home') return '/home';
  return null;
}
