import { useEffect, useState } from 'react';
import { storageEstimate } from '../core/state/appStorage';
import type { StorageEstimateFigures } from '../core/storage/storageBackendTypes';

const ESTIMATE_FAILED = 'Error reading the storage estimate:';

/** What the device says the app's storage holds (the browser's estimate), read once per mount; undefined when it does not say. */
export function useStorageEstimate(): StorageEstimateFigures | undefined {
  const [figures, setFigures] = useState<StorageEstimateFigures>();
  useEffect(() => {
    let live = true;
    storageEstimate().then(
      (next) => live && setFigures(next),
      (error: unknown) => console.error(ESTIMATE_FAILED, error),
    );
    return () => {
      live = false;
    };
  }, []);
  return figures;
}
