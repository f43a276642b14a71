/**
 * Phones: nothing to follow. The provider notices a lost connection by itself and reconnects with
 * a growing delay.
 */
export function onNetworkChange(_change: (online: boolean) => void): () => void {
  return () => undefined;
}
