import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Libraries that exist on one platform only, or that reach a device or browser service.
const PLATFORM_LIBRARIES = [
  'react-native-vision-camera*',
  'react-native-maps',
  'react-native-webview',
  'react-native-nitro-*',
  'expo-location',
  'expo-print',
  'expo-sharing',
  'expo-file-system',
  'expo-file-system/*',
  'expo-device',
  'expo-application',
  'expo-screen-orientation',
  'expo-linking',
  'leaflet',
  'lottie-web',
  'lottie-web/*',
  'lottie-react-native',
  '@react-native-firebase/*',
  '@notifee/*',
  '@vladmandic/face-api',
  '@vladmandic/face-api/*',
  'barcode-detector',
  'barcode-detector/*',
  'zxing-wasm',
  'zxing-wasm/*',
  '@tensorflow/*',
];

// The developer test screens draw the parts of the screens they try out; tests may render two screens
// side by side.
const SCREEN_EXCEPTIONS = ['src/screens/FaceTest/**', 'src/screens/TesPage/**', '**/*.test.{ts,tsx}'];

/** An import pattern for another screen's folder, seen from a file `up` below the screens folder. */
function otherScreen(up) {
  const escaped = up.replace(/[.]/g, '\\.');
  return {
    regex: `^${escaped}(?!common/|testing/)[^./][^/]*/`,
    message: 'Screens do not import each other: move what two screens share to src/screens/common.',
  };
}

// The store, the service layer and the platform services sit under the screens: a screen may use them,
// never the other way round. Tests may read a reply through the screens that use it.
const NO_SCREENS = {
  regex: '^(\\.\\.?/)+screens(/|$)',
  message: 'The store, the service layer and the platform services never import from src/screens.',
};
const ALERT_ONLY_IN_DIALOGS = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Show pop-ups and alerts through src/platform/dialogs.',
};

// A Modal is a window of its own on a phone; the app's one carries the notices that must be drawn above it.
const MODAL_ONLY_AS_APP_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use src/components/AppModal, which draws the top layer inside the Modal too.',
};

const PLATFORM_WRAPPED = {
  group: PLATFORM_LIBRARIES,
  message: 'Platform libraries are wrapped in src/platform/<service>: import the service instead.',
};

function restrictedImports(...extra) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [ALERT_ONLY_IN_DIALOGS, MODAL_ONLY_AS_APP_MODAL],
        patterns: [PLATFORM_WRAPPED, ...extra],
      },
    ],
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'android',
      'ios',
      '.expo',
      'coverage',
      'test-results',
      'playwright-report',
      '.sim',
      'bench/.work',
      'public/**/*.min.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Screens reach the phone and the browser only through src/platform; this keeps both builds honest.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**'], rules: restrictedImports() },
  // Tests look Modals up by their type.
  {
    files: ['src/components/AppModal.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ALERT_ONLY_IN_DIALOGS], patterns: [PLATFORM_WRAPPED] }],
    },
  },
  // A screen folder imports its own files and the shared ones (common, testing), never another screen's.
  {
    files: ['src/screens/*/*.{ts,tsx}'],
    ignores: SCREEN_EXCEPTIONS,
    rules: restrictedImports(otherScreen('../')),
  },
  {
    files: ['src/screens/*/*/*.{ts,tsx}'],
    ignores: SCREEN_EXCEPTIONS,
    rules: restrictedImports(otherScreen('../../')),
  },
  {
    files: ['src/store/**/*.{ts,tsx}', 'src/service/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrictedImports(NO_SCREENS),
  },
  // The store types every result field; a cast at a selector would read a reply the boundary never checked.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: [
            "TSAsExpression > CallExpression[callee.name='useAppSelector']",
            "CallExpression[callee.name='useAppSelector'] TSAsExpression",
            "CallExpression[callee.name='useNewResult'] > TSAsExpression",
          ].join(', '),
          message: 'Store results are typed per action type: read them without a cast.',
        },
      ],
    },
  },
  // Platform services: `Alert` is for dialogs alone, and no service reaches up into the screens.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/dialogs/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT_ONLY_IN_DIALOGS] }] },
  },
  {
    files: ['src/platform/dialogs/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_SCREENS] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/dialogs/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT_ONLY_IN_DIALOGS], patterns: [NO_SCREENS] }] },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**', 'simulator/**', 'bench/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        self: 'readonly',
        clients: 'readonly',
        fetch: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);
