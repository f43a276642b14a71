import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { setStorageBackend, type StorageBackend } from '../../../core/storage';
import { ThemeContext } from '../../../shell/theme/ThemeContext';
import { lightTheme, type Theme } from '../../../shell/theme/themes';

/** Renders inside a fixed theme, without the theme store; `rerender` keeps the theme. */
export async function renderInTheme(ui: ReactElement, theme: Theme = lightTheme) {
  const wrap = (node: ReactElement) => <ThemeContext.Provider value={theme}>{node}</ThemeContext.Provider>;
  const result = await render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** A Map-backed store installed under the storage service; the map shows what was written. */
export function useMemoryStorage(initial: Record<string, string> = {}): Map<string, string> {
  const data = new Map(Object.entries(initial));
  const backend: StorageBackend = {
    getString: (key) => data.get(key),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
    clearAll: () => data.clear(),
    contains: (key) => data.has(key),
    getAllKeys: () => [...data.keys()],
  };
  setStorageBackend(backend);
  return data;
}
