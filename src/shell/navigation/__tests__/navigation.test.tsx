/*
 * Runs the real navigators and the navigation service together, with mock screens in place of the
 * heavy ones. The service acts on navigationRef, which renderApp attaches to a container, so what
 * a call did is read back from the ref's state or from the text of the screen on top. The first
 * group calls the service before any container is drawn; the later ones draw a new one before each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MainNavigator } from '../MainNavigator';
import {
  goBack,
  navigate,
  navigationRef,
  pop,
  prepareNavigation,
  push,
  replace,
  resetAndNavigate,
  setParams,
} from '../navigationService';
import { APP_SCREEN, TAB_SCREEN } from '../routes';
import { tabGlyph } from '../TabNavigator';
import { lightTheme } from '../../theme/themes';
import { renderInTheme } from '../../../testing/renderInTheme';

// Each screen shows its name and params, so a test can tell which one is on top.
jest.mock('../../../screens/HabitListScreen', () => ({ HabitListScreen: () => <MockScreen name="HabitListScreen" /> }));
// Jest lifts these calls above the imports, so the navigators get the mocks when they load the
// screen modules.
jest.mock('../../../screens/CalendarScreen', () => ({ CalendarScreen: () => <MockScreen name="CalendarScreen" /> }));
jest.mock('../../../screens/AddEditHabitScreen', () => ({
  AddEditHabitScreen: () => <MockScreen name="AddEditHabitScreen" />,
}));
jest.mock('../../../screens/HabitDetailScreen', () => ({
  HabitDetailScreen: () => <MockScreen name="HabitDetailScreen" />,
}));
jest.mock('../../../screens/AllHabitsScreen', () => ({ AllHabitsScreen: () => <MockScreen name="AllHabitsScreen" /> }));
jest.mock('../../../screens/PrivacyPolicyScreen', () => ({
  PrivacyPolicyScreen: () => <MockScreen name="PrivacyPolicyScreen" />,
}));
jest.mock('../../../screens/AdvancedStatisticsScreen', () => ({
  AdvancedStatisticsScreen: () => <MockScreen name="AdvancedStatisticsScreen" />,
}));
jest.mock('../../../screens/SettingsScreen', () => ({ SettingsScreen: () => <MockScreen name="SettingsScreen" /> }));
jest.mock('../../../screens/StoredDataScreen', () => ({
  StoredDataScreen: () => <MockScreen name="StoredDataScreen" />,
}));

/**
 * The name has to begin with "mock", in any case, or Jest's hoisting refuses a factory that refers
 * to it from outside.
 */
function MockScreen({ name }: { name: string }) {
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { Text: RNText } = jest.requireActual('react-native');
  const route = useRoute();
  // Params are printed as JSON, so a detail opened for water reads HabitDetailScreen
  // {"habitId":"water"}, and a screen without params ends in {}.
  return <RNText testID="screen">{`${name} ${JSON.stringify(route.params ?? {})}`}</RNText>;
}

/**
 * Attaching navigationRef here is what makes the service ready.
 */
async function renderApp() {
  await renderInTheme(
    <NavigationContainer ref={navigationRef}>
      <MainNavigator />
    </NavigationContainer>,
  );
}

/** The route names from the stack down to the focused screen. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Goes from each navigator to the state nested in its focused route and ends at a route that has
  // none: on the calendar tab this gives MainTabs, then the calendar's name. With no root state
  // the result is empty.
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * Looks at the root stack alone, bottom to top, so covered screens are counted and the tabs inside
 * MainTabs are not.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * Navigation updates React state; the async act lets those updates finish before the test reads
 * the result.
 */
const run = (call: () => void) => act(async () => call());

describe('navigation service before the container is ready', () => {
  // The order matters: the calls come before renderApp, while the ref has no container.
  it('drops every call without a trace, and a call once ready works', async () => {
    // The spy still lets messages through. React Navigation reports a call on an unready ref with
    // console.error, so silence shows that the service held the calls back.
    const error = jest.spyOn(console, 'error');
    expect(prepareNavigation()).toBe(false);
    navigate(APP_SCREEN.ALL_HABITS);
    goBack();
    push(APP_SCREEN.ALL_HABITS);
    pop();
    replace(APP_SCREEN.ALL_HABITS);
    resetAndNavigate(APP_SCREEN.ALL_HABITS);
    setParams({ habitId: 'x' });
    expect(error).not.toHaveBeenCalled();

    await renderApp();
    expect(prepareNavigation()).toBe(true);
    // Still on the first tab, so the earlier calls were dropped and not kept for later.
    expect(focusedPath()).toEqual([APP_SCREEN.MAIN_TABS, TAB_SCREEN.HABITS]);
    await run(() => navigate(APP_SCREEN.ALL_HABITS));
    expect(stackNames()).toEqual([APP_SCREEN.MAIN_TABS, APP_SCREEN.ALL_HABITS]);
    error.mockRestore();
  });
});

describe('navigation service once ready', () => {
  beforeEach(renderApp);

  it('opens on the habit list tab inside MainTabs', () => {
    expect(focusedPath()).toEqual([APP_SCREEN.MAIN_TABS, TAB_SCREEN.HABITS]);
    expect(screen.getByText('HabitListScreen {}')).toBeTruthy();
  });

  it('navigate passes the parameters and goBack closes the top screen', async () => {
    await run(() => navigate(APP_SCREEN.HABIT_DETAIL, { habitId: 'water' }));
    expect(screen.getByText('HabitDetailScreen {"habitId":"water"}')).toBeTruthy();
    await run(goBack);
    expect(stackNames()).toEqual([APP_SCREEN.MAIN_TABS]);
  });

  it('the add/edit modal opens with or without a habit and goBack shows the screen beneath', async () => {
    await run(() => navigate(APP_SCREEN.HABIT_DETAIL, { habitId: 'water' }));
    await run(() => navigate(APP_SCREEN.ADD_EDIT_HABIT));
    // A single name, since the form is a stack screen with no navigator inside it.
    expect(focusedPath()).toEqual([APP_SCREEN.ADD_EDIT_HABIT]);
    await run(goBack);
    expect(focusedPath()).toEqual([APP_SCREEN.HABIT_DETAIL]);
    await run(() => navigate(APP_SCREEN.ADD_EDIT_HABIT, { habitId: 'water' }));
    // The second opening brings its own params; the form opened before without a habit leaves
    // nothing behind.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ habitId: 'water' });
  });

  it('goBack on the calendar tab shows the habit list tab', async () => {
    // Found as a button, so this is the bottom bar; the rail gives its items the role of tab.
    await fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    expect(focusedPath()).toEqual([APP_SCREEN.MAIN_TABS, TAB_SCREEN.CALENDAR]);
    // The stack holds MainTabs alone, so there is no screen to close and the tab navigator handles
    // the step back.
    await run(goBack);
    expect(focusedPath()).toEqual([APP_SCREEN.MAIN_TABS, TAB_SCREEN.HABITS]);
  });

  it('the Settings tab is named in words, and goBack from it shows the habit list tab', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(focusedPath()).toEqual([APP_SCREEN.MAIN_TABS, TAB_SCREEN.SETTINGS]);
    expect(screen.getByText('SettingsScreen {}')).toBeTruthy();
    // Goes straight to the list and not to the calendar between them, as backBehavior "firstRoute"
    // asks.
    await run(goBack);
    expect(focusedPath()).toEqual([APP_SCREEN.MAIN_TABS, TAB_SCREEN.HABITS]);
  });

  it('push adds a second screen of an open route; pop and replace change the top', async () => {
    await run(() => push(APP_SCREEN.HABIT_DETAIL, { habitId: 'a' }));
    await run(() => push(APP_SCREEN.HABIT_DETAIL, { habitId: 'b' }));
    expect(stackNames()).toEqual([APP_SCREEN.MAIN_TABS, APP_SCREEN.HABIT_DETAIL, APP_SCREEN.HABIT_DETAIL]);
    // Takes off b and leaves a on top; replace then swaps a for the full list, so two names remain
    // of the three.
    await run(pop);
    await run(() => replace(APP_SCREEN.ALL_HABITS));
    expect(stackNames()).toEqual([APP_SCREEN.MAIN_TABS, APP_SCREEN.ALL_HABITS]);
  });

  it('resetAndNavigate leaves one route; setParams sets the current route parameters', async () => {
    await run(() => navigate(APP_SCREEN.HABIT_DETAIL, { habitId: 'a' }));
    await run(() => setParams({ habitId: 'b' }));
    // Same screen, new value: setParams changes the focused route and adds nothing to the stack.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ habitId: 'b' });
    await run(() => resetAndNavigate(APP_SCREEN.PRIVACY_POLICY));
    // MainTabs is gone as well, so nothing lies beneath the privacy page.
    expect(stackNames()).toEqual([APP_SCREEN.PRIVACY_POLICY]);
    expect(screen.getByText('PrivacyPolicyScreen {}')).toBeTruthy();
  });
});

describe('route table and tab bar', () => {
  beforeEach(renderApp);

  it('the stack registers the routes in table order, MainTabs first', () => {
    // The names are written out and not taken from APP_SCREEN, so changing a constant's value
    // fails here, as does moving a Stack.Screen.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'MainTabs',
      'ADD_EDIT_HABIT_SCREEN',
      'HABIT_DETAIL_SCREEN',
      'ALL_HABITS_SCREEN',
      'PRIVACY_POLICY_SCREEN',
      'ADVANCED_STATISTICS_SCREEN',
      'STORED_DATA_SCREEN',
      'SYNC_SCREEN',
      'GROUPS_SCREEN',
      'GROUP_DETAIL_SCREEN',
    ]);
  });

  it('labels the tabs and tints the selected one in primary, the other in textSecondary', async () => {
    const { primary, textSecondary } = lightTheme.colors;
    // The colour is read from the label's text, before and after a press, so both the tint that is
    // gained and the one that is lost are checked.
    expect(screen.getByText('Habits')).toHaveStyle({ color: primary });
    expect(screen.getByText('Calendar')).toHaveStyle({ color: textSecondary });
    await fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    expect(screen.getByText('Habits')).toHaveStyle({ color: textSecondary });
    expect(screen.getByText('Calendar')).toHaveStyle({ color: primary });
  });
});

describe('tab glyphs', () => {
  it.each([
    [TAB_SCREEN.HABITS, 'track-changes'],
    [TAB_SCREEN.CALENDAR, 'calendar-today'],
    [TAB_SCREEN.SETTINGS, 'settings'],
    ['SomethingElse', 'help'],
  ])('%s shows "%s"', (route, glyph) => {
    // The last row covers the fallback: a name that is no tab gets the help glyph.
    expect(tabGlyph(route)).toBe(glyph);
  });
});
