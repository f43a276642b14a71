// On a phone lib0 (under Yjs) reads its random numbers from the `isomorphic-webcrypto` polyfill,
// which this app does not ship: metro.config.js points that import here, at expo-crypto, the
// `crypto.getRandomValues` Hermes lacks. Yjs needs no `subtle`.
import { getRandomValues } from 'expo-crypto';

export default {
  ensureSecure: (): void => undefined,
  subtle: undefined,
  getRandomValues,
};
