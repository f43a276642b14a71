import { NavigationContainer } from '@react-navigation/native';
import { AlertHost } from '../alert/AlertHost';
import { useArrowKeyGroups } from '../keyboard/useArrowKeyGroups';
import { PhoneColumn } from '../layout/PhoneColumn';
import { ThemeProvider } from '../theme/ThemeProvider';
import { UndoDeleteSnackbar } from '../undo/UndoDeleteSnackbar';
import { useTheme } from '../theme/ThemeContext';
import { APP_DESCRIPTOR } from '../appDescriptor';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationService';
import { navigationTheme } from './navigationTheme';

// The browser tab names the screen, then the app: "Calendar · Dayloom".
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${APP_DESCRIPTOR.displayName}` : APP_DESCRIPTOR.displayName,
};

function ThemedNavigation() {
  const theme = useTheme();
  useArrowKeyGroups();
  return (
    <PhoneColumn>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme(theme)}
        linking={linking}
        documentTitle={documentTitle}
      >
        <MainNavigator />
      </NavigationContainer>
      <UndoDeleteSnackbar />
      <AlertHost />
    </PhoneColumn>
  );
}

/** The whole tree: the theme around the navigation container, its stack and the tabs. */
export function Navigations() {
  return (
    <ThemeProvider>
      <ThemedNavigation />
    </ThemeProvider>
  );
}
