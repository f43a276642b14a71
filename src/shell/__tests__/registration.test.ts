/*
 * Importing the entry module performs the registration, so the test only has to read the
 * registered keys; other keys may be present too.
 */
import { AppRegistry } from 'react-native';
import '../../../index';

jest.mock('../App', () => ({ App: () => null }));

describe('registration', () => {
  it('registers the root view under "Dayloom", beside Expo\'s own "main"', () => {
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Dayloom', 'main']));
  });
});
