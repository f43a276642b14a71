/**
 * The browser says when it goes offline or back online; an open socket may stay silent for a
 * long time before noticing, so sync follows these events instead.
 */
export function onNetworkChange(change: (online: boolean) => void): () => void {
  const offline = () => change(false);
  const online = () => change(true);
  window.addEventListener('offline', offline);
  window.addEventListener('online', online);
  return () => {
    window.removeEventListener('offline', offline);
    window.removeEventListener('online', online);
  };
}
