module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@reduxjs/toolkit|immer|redux|react-redux|redux-persist|redux-thunk|reselect|uuid|js-md5|jwt-decode))',
  ],
  moduleNameMapper: {
    // Under jest-expo axios resolves to its phone build, whose transport is a stub in Jest; the
    // request tests talk real HTTP to the stand-in server, which needs the Node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Metro takes the gesture library's source build (its "react-native" field); its CommonJS build
    // mixes worklet and plain callbacks under Jest, which the library reports on every draw.
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$': '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
  },
  // The request and contract tests start an HTTP server and talk to it, and screen tests load
  // their screens' modules on first use; with two CI runs side by side a test that takes a second
  // alone has been seen near 20 s. A test that hangs still fails, a minute later.
  testTimeout: 60000,
};
