/*
 * Puts the app's providers around the navigation container and connects the container to its ref,
 * links, theme and tab titles. Navigations supplies the theme, and ThemedNavigation beneath it
 * reads that theme, starts the keyboard hooks and draws the tree inside AppColumn.
 */
import { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { AlertHost } from '../alert/AlertHost';
import { useArrowKeyGroups } from '../keyboard/useArrowKeyGroups';
import { AppColumn } from '../layout/AppColumn';
import { ThemeProvider } from '../theme/ThemeProvider';
import { UndoDeleteSnackbar } from '../undo/UndoDeleteSnackbar';
import { useTheme } from '../theme/ThemeContext';
import { APP_DESCRIPTOR } from '../appDescriptor';
import { HomeListStateProvider } from '../../screens/parts/HomeListState';
import { createFocusMemory } from '../keyboard/focusMemory';
import { FocusMemoryContext } from './focusMemoryContext';
import { useNewHabitKey } from './useNewHabitKey';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationService';
import { navigationTheme } from './navigationTheme';

// The browser tab names the screen, then the app: "Calendar · Dayloom".
const documentTitle = {
  // With no title to show, the tab gets the app's name alone, without the separator.
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · ${APP_DESCRIPTOR.displayName}` : APP_DESCRIPTOR.displayName,
};

/**
 * A component of its own because useTheme reads the provider above it, and Navigations is the one
 * that draws that provider.
 */
function ThemedNavigation() {
  const theme = useTheme();
  useArrowKeyGroups();
  useNewHabitKey();
  // Passed as an initializer, so the one memory made at mount stays the context's value through
  // later redraws.
  const [focusMemory] = useState(createFocusMemory);
  return (
    <AppColumn>
      <HomeListStateProvider>
        <FocusMemoryContext.Provider value={focusMemory}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme(theme)}
            linking={linking}
            documentTitle={documentTitle}
          >
            <MainNavigator />
          </NavigationContainer>
        </FocusMemoryContext.Provider>
      </HomeListStateProvider>
      <UndoDeleteSnackbar />
      <AlertHost />
    </AppColumn>
  );
}

/** The whole tree: the theme around the navigation container, its stack and the tabs. */
export function Navigations() {
  // The snackbar and the alert host sit beside the container, not in a screen, so they stay
  // mounted while screens come and go.
  return (
    <ThemeProvider>
      <ThemedNavigation />
    </ThemeProvider>
  );
}
