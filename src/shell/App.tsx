import { startTransition, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContent } from './AppContent';

/**
 * The root view registered with the platform. The app's tree is mounted in a transition: React then
 * builds it in slices of a few milliseconds instead of one long task, so a slow phone keeps painting and
 * answering input while the first screen is made.
 */
export function App() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return <SafeAreaProvider>{mounted && <AppContent />}</SafeAreaProvider>;
}
