import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first drawn: Metro's web export puts each `import()` in a
 * file of its own (the service worker precaches them all after the first visit). Until the code is in,
 * the screen's place stays empty; a failed fetch is logged and tried again the next time the screen opens.
 * No Suspense: its reveal waits on a timer, which would hold the screen back behind a paused clock.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      start().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => console.error('Could not load the code of a screen:', error),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return LazyScreen;
}
