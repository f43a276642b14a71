/*
 * Checks that the app's tree waits for its fonts, that drawing it does not load the habits, and
 * that a broken font does not block the start. `useFonts` is mocked, so each test sets the pair of
 * loaded flag and error that the real `useAppFonts` then works from. The navigation tree is
 * replaced by a single text, whose presence tells whether the app was drawn.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useHabitStore } from '../stores/useHabitStore';
import { AppContent } from '../AppContent';
import { APP_FONTS } from '../fonts/appFonts';
import { useAppFonts } from '../fonts/useAppFonts';

// The rest of `expo-font` stays real; just the hook is replaced.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('../navigation/Navigations', () => ({ Navigations: () => <MockNavigations /> }));

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outside names only if they
 * begin with "mock", in either case. The name must therefore keep its prefix.
 */
function MockNavigations() {
  const { Text: RNText } = jest.requireActual('react-native');
  return <RNText>navigation tree</RNText>;
}

const useFontsMock = useFonts as jest.Mock;

describe('AppContent', () => {
  let loadData: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by an empty function, so a stray call would be counted without touching the store's
    // data.
    loadData = jest.spyOn(useHabitStore.getState().actions, 'loadData').mockImplementation(() => {});
  });
  afterEach(() => loadData.mockRestore());

  it('shows the tree only when the fonts are in, and leaves the load to start-up', async () => {
    useFontsMock.mockReturnValue([false, null]);
    const { rerender } = await render(<AppContent />);
    expect(screen.queryByText('navigation tree')).toBeNull();

    // The same tree is drawn again with the fonts in, so the change from nothing to the tree comes
    // from this flag alone.
    useFontsMock.mockReturnValue([true, null]);
    await rerender(<AppContent />);
    expect(screen.getByText('navigation tree')).toBeTruthy();
    expect(loadData).not.toHaveBeenCalled();
  });
});

describe('useAppFonts', () => {
  it('registers the four text families and the one glyph font', async () => {
    useFontsMock.mockReturnValue([true, null]);
    await renderHook(() => useAppFonts());
    const families = Object.keys(useFontsMock.mock.calls[0][0]);
    // The expected list adds 'material', the glyph font, to the text families; both sides are
    // sorted because the order of registration does not matter.
    expect(families.sort()).toEqual([...Object.keys(APP_FONTS), 'material'].sort());
    expect(Object.keys(APP_FONTS).sort()).toEqual([
      'SVN-GilroyBold',
      'SVN-GilroyMedium',
      'SVN-GilroyRegular',
      'SVN-GilroySemiBold',
    ]);
  });

  it('a font that fails to load is logged and the app starts anyway', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The loaded flag stays false here, so the true result below can only come from the hook
    // treating an error as the end of waiting.
    useFontsMock.mockReturnValue([false, new Error('file missing')]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(error).toHaveBeenCalledWith('Error loading fonts:', expect.objectContaining({ message: 'file missing' }));
    error.mockRestore();
  });
});
