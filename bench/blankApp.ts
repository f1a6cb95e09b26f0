// A blank Expo app with the same navigation, UI kit and store as ours: the floor of the web start
// benchmarks, built beside ours and served with the same compressed copies, and of the Android
// bundle's weight.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { compressBuild } from '../scripts/compress-web.mjs';

const root = resolve('.');
const work = join(root, 'bench/.work/baseline');

/** Writes the blank app's project and returns its folder. */
export function writeBlankApp(): string {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  writeFileSync(join(work, 'package.json'), JSON.stringify({ name: 'baseline', main: 'index.tsx', version: '1.0.0' }));
  writeFileSync(
    join(work, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(work, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(work, 'index.tsx'),
    `import { registerRootComponent } from 'expo';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
const store = configureStore({ reducer: { app: (s = {}) => s } });
const Stack = createNativeStackNavigator();
function First() { return <View testID="first" style={{ flex: 1, backgroundColor: '#cc1a0b' }}><Text>Hello</Text></View>; }
function App() {
  return <Provider store={store}><PaperProvider><SafeAreaProvider><NavigationContainer>
    <Stack.Navigator><Stack.Screen name="First" component={First} options={{ headerShown: false }} /></Stack.Navigator>
  </NavigationContainer></SafeAreaProvider></PaperProvider></Provider>;
}
registerRootComponent(App);
`,
  );
  return work;
}

/** Builds the blank app and returns its web build's folder. */
export function buildBlankApp(): string {
  writeBlankApp();
  execSync('npx expo export -p web --output-dir dist --clear', { cwd: work, stdio: 'inherit' });
  // Served as ours is: with the same compressed copies.
  compressBuild(join(work, 'dist'));
  return join(work, 'dist');
}

export function removeBlankApp(): void {
  if (existsSync(work)) rmSync(work, { recursive: true, force: true });
}
