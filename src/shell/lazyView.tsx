import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

export interface LazyViewOptions<Props> {
  /** What the code draws, for the log of a failed fetch ("a screen"). */
  what: string;
  /** Whether these props need the view drawn; its code is fetched the first time they do. Always, unless given. */
  wanted?: (props: Props) => boolean;
}

/**
 * A view whose code is fetched when it is first wanted: Metro's web export puts each `import()` in a
 * file of its own (the service worker precaches them all after the first visit). Until the code is in,
 * its place stays empty; once in, it is drawn with every props that follow, so a sheet that closes
 * still runs its closing. A failed fetch is logged and tried again the next time the view is wanted.
 * No Suspense: its reveal waits on a timer, which would hold the view back behind a paused clock.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { what, wanted = () => true }: LazyViewOptions<Props>,
): ComponentType<Props> {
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

  function LazyView(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => loaded);
    const isWanted = wanted(props);
    useEffect(() => {
      if (Loaded || !isWanted) return;
      let mounted = true;
      start().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => console.error(`Could not load the code of ${what}:`, error),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded, isWanted]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return LazyView;
}
