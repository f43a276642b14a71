import { AppRegistry } from 'react-native';

jest.mock('../App', () => ({ App: () => null }));

describe('registration', () => {
  it('registers the root view under "Dayloom", beside Expo\'s own "main"', () => {
    require('../../../index');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Dayloom', 'main']));
  });
});
