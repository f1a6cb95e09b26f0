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

function restrictedImports(...extra) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Alert'],
            message: 'Show pop-ups and alerts through src/platform/dialogs.',
          },
        ],
        patterns: [
          {
            group: PLATFORM_LIBRARIES,
            message: 'Platform libraries are wrapped in src/platform/<service>: import the service instead.',
          },
          ...extra,
        ],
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
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/dialogs/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Alerts belong to src/platform/dialogs.' }],
        },
      ],
    },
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
