/** Paths served without a token: they never carry "authorization" and never start a renewal. */
export const publicPaths = [
  '/api/customer/auth/request-otp',
  '/api/customer/auth/verify-otp',
  // Password sign-in is made signed out, like the code sign-in: a refusal is no session's end.
  '/api/customer/auth/login-password',
  '/api/customer/auth/refresh',
  '/api/customer/guest-orders',
  '/api/mobile/countries',
  '/api/public/intake/requests',
] as const;

export function isPublicPath(path: string): boolean {
  return publicPaths.some((prefix) => path.startsWith(prefix));
}
