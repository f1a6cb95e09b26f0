// Two projects: the phone (Android) build and the web build, each resolving its own `.native` / `.web` variants.
// Tests of a web variant are named `*.web.test.ts(x)` and run only in the web project.
const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@notifee|@react-native-firebase|lottie-react-native|react-redux|@reduxjs|immer|dayjs))',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
    },
  ],
};
