import { getRandomValues } from 'expo-crypto';

/** `count` random bytes from the system's secure generator (phones have no Web Crypto). */
export const randomBytes = (count: number): Uint8Array => getRandomValues(new Uint8Array(count));
