import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

export type LazyScreen<Props extends object> = ComponentType<Props> & { preload: () => void };

/**
 * A screen whose code is fetched on its own: Metro's web export puts each `import()` in a file of its
 * own. `preload()` fetches it ahead of time; a screen opened before its code is in stays empty for the
 * moment that takes. A failed fetch is logged and tried again on the next call.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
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
  const Suspended = lazy(() => start().then((component) => ({ default: component })));

  function Screen(props: Props) {
    // Chosen once per mount: switching from the suspended path to the loaded one would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => {
    start().catch((error: unknown) => console.error('Could not load the code of a screen:', error));
  };
  return Screen;
}
