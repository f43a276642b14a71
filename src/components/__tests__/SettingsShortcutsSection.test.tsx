/*
 * Renders the web shortcuts section and compares its texts, in drawn order, with the expected
 * pairs of key and action.
 */
import { screen } from '@testing-library/react-native';
import { renderInTheme } from '../../testing/renderInTheme';
import { SettingsShortcutsSection } from '../SettingsShortcutsSection.web';

describe('SettingsShortcutsSection', () => {
  it('lists each shortcut key beside what it does, under a heading', async () => {
    await renderInTheme(<SettingsShortcutsSection />);
    expect(screen.getByRole('heading', { name: 'Keyboard shortcuts' })).toBeTruthy();
    // The pattern matches texts of at least one character; the first two are left out of the
    // comparison below.
    const texts = screen.getAllByText(/./).map((text) => text.props.children as string);
    expect(texts.slice(2)).toEqual([
      'N',
      'New habit',
      'T',
      'Today (habits screen)',
      'Left / Right',
      'Previous or next day (habits screen)',
      '/',
      'Search (all habits)',
    ]);
  });
});
