// Under Jest (which resolves packages as for a phone) lib0 asks for the phone's crypto polyfill:
// Node's own Web Crypto stands in for it.
const { webcrypto } = require('node:crypto');

module.exports = {
  ensureSecure: () => undefined,
  subtle: webcrypto.subtle,
  getRandomValues: (array) => webcrypto.getRandomValues(array),
};
