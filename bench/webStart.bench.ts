// Web start, side by side with a blank Expo app that has the same navigation, UI kit and store:
// the initial JavaScript (gzipped) and the first paint, as ratios measured in one run.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, findChromium } from '../scripts/browser.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { serveFolder } from './staticServer';

const BUDGET = 1.3;
const RUNS = 7;
const root = resolve('.');
const work = join(root, 'bench/.work/baseline');

function buildBaseline(): string {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  writeFileSync(join(work, 'package.json'), JSON.stringify({ name: 'baseline', main: 'index.tsx', version: '1.0.0' }));
  writeFileSync(join(work, 'app.json'), JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(work, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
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
  execSync('npx expo export -p web --output-dir dist --clear', { cwd: work, stdio: 'inherit' });
  return join(work, 'dist');
}

function initialJsGzipped(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length, 0);
}

async function medianFirstPaint(dist: string, selector: string): Promise<number> {
  const { url, server } = await serveFolder(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const samples: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForSelector(selector);
      samples.push(
        await page.evaluate(
          () =>
            new Promise<number>((done) => {
              const entry = performance.getEntriesByName('first-contentful-paint')[0];
              if (entry) return done(entry.startTime);
              new PerformanceObserver((list) => done(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
            }),
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

async function main() {
  const ours = join(root, buildWeb());
  const baseline = buildBaseline();
  const jsOurs = initialJsGzipped(ours);
  const jsBase = initialJsGzipped(baseline);
  const paintBase = await medianFirstPaint(baseline, '[data-testid="first"]');
  const paintOurs = await medianFirstPaint(ours, '[data-testid="splash"]');
  const rows = [
    ['initial JS gzipped (KB)', jsOurs / 1024, jsBase / 1024],
    [`first contentful paint, median of ${RUNS} (ms)`, paintOurs, paintBase],
  ] as const;
  let over = false;
  for (const [name, a, b] of rows) {
    const ratio = a / b;
    over ||= ratio > BUDGET;
    console.log(`${name}: ours ${a.toFixed(1)}, baseline ${b.toFixed(1)}, ratio ${ratio.toFixed(2)} (budget ${BUDGET})`);
  }
  if (existsSync(work)) rmSync(work, { recursive: true, force: true });
  process.exitCode = over ? 1 : 0;
}

void main();
