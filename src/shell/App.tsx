import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContent } from './AppContent';

/** The root view registered with the platform. */
export function App() {
  return (
    <SafeAreaProvider>
      <AppContent />
    </SafeAreaProvider>
  );
}
