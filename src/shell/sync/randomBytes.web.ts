/** `count` random bytes from the browser's secure generator: Web Crypto, with no module to ship. */
export const randomBytes = (count: number): Uint8Array => crypto.getRandomValues(new Uint8Array(count));
