// Told after each change the user makes to the habit data (not after a load), so that work such
// as the day's copy can follow changes without the habit store knowing of it.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onDataChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifyDataChanged(): void {
  for (const listener of listeners) listener();
}
