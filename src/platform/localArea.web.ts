// localStorage as far as the browser lets the page use it. It may be null, throw on access (site
// data blocked), throw on every call (SecurityError), or refuse writes (full): each call that
// throws counts as nothing read or written, and the first failure is logged.
const LOCAL_FAILED = 'localStorage cannot be used, IndexedDB takes every write:';

export interface LocalArea {
  /** Whether localStorage can be read at all. */
  readable(): boolean;
  get(name: string): string | null;
  /** False when localStorage refused the text. */
  set(name: string, text: string): boolean;
  remove(name: string): void;
  /** Names under the prefix, without it. */
  keysUnder(prefix: string): string[];
}

export function localArea(storage: Storage | null): LocalArea {
  let told = false;
  const attempt = <T>(work: (s: Storage) => T, otherwise: T): T => {
    if (!storage) return otherwise;
    try {
      return work(storage);
    } catch (error) {
      if (!told) console.error(LOCAL_FAILED, error);
      told = true;
      return otherwise;
    }
  };
  return {
    readable: () =>
      attempt((s) => {
        // Throws where every call does.
        void s.length;
        return true;
      }, false),
    get: (name) => attempt((s) => s.getItem(name), null),
    set: (name, text) =>
      attempt((s) => {
        s.setItem(name, text);
        return true;
      }, false),
    remove: (name) => attempt((s) => s.removeItem(name), undefined),
    keysUnder: (prefix) =>
      attempt((s) => {
        const names: string[] = [];
        for (let i = 0; i < s.length; i++) {
          const name = s.key(i);
          if (name?.startsWith(prefix)) names.push(name.slice(prefix.length));
        }
        return names;
      }, []),
  };
}
