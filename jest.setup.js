// react-native-mmkv 4 imports nitro-modules eagerly; without a native side that import
// throws. Failing here makes mmkv fall back to its own in-memory store under Jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available under Jest');
    },
  },
}));
