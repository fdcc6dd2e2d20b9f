/** A new password has at least 8 characters and is not made of digits only. */
export function isAcceptablePassword(password: string): boolean {
  return Array.from(password).length >= 8 && !/^\d+$/.test(password);
}
