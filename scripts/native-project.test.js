/**
 * @jest-environment node
 */
const { releasePermissions } = require('./native-project');

/**
 * Called with no elements it gives a manifest that asks for nothing.
 */
const manifest = (...elements) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${elements.join('')}</manifest>`;
/**
 * `extra` is put straight after the name's closing quote, so it must bring its own leading space.
 */
const asks = (name, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * The same element as a request; only the `tools:node` attribute makes `manifestPermissions` count
 * it as removed.
 */
const removes = (name) => asks(name, ' tools:node="remove"');

describe('releasePermissions', () => {
  it.each([
    ['the app asks', [manifest(asks('INTERNET'))], [], ['INTERNET']],
    ['a library asks', [manifest()], [manifest(asks('POST_NOTIFICATIONS'))], ['POST_NOTIFICATIONS']],
    [
      "the app removes a library's",
      [manifest(removes('WRITE_EXTERNAL_STORAGE'))],
      [manifest(asks('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'), asks('INTERNET'))],
      ['INTERNET'],
    ],
    ['the app removes its own', [manifest(asks('SYSTEM_ALERT_WINDOW'), removes('SYSTEM_ALERT_WINDOW'))], [], []],
    ['a library asks twice', [manifest()], [manifest(asks('VIBRATE')), manifest(asks('VIBRATE'))], ['VIBRATE']],
  ])('%s', (_, [app], libraries, wanted) => {
    // The cases use short names and get the prefix here; toEqual also compares order, and the
    // result comes sorted.
    expect(releasePermissions(app, libraries)).toEqual(wanted.map((name) => `android.permission.${name}`));
  });
});
