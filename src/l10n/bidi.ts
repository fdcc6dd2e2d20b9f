/** Keeps a left-to-right run (a phone number with its plus sign) whole inside right-to-left text. */
export const isolateLtr = (text: string) => `\u2066${text}\u2069`;
