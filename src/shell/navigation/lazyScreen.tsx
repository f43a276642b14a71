import type { ComponentType } from 'react';
import { lazyView } from '../lazyView';

/** A screen whose code is fetched when it is first drawn (see lazyView). */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return lazyView(load, { what: 'a screen' });
}
