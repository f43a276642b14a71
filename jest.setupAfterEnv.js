// Each test starts over an empty memory store, as the app starts over the device's; a test that
// needs its own store installs it in its own beforeEach, which runs after this one.
const { installMemoryBackend } = require('./src/testing/memoryBackend');

beforeEach(() => {
  installMemoryBackend();
});
