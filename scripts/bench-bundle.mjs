// The web bundle, gzipped, against an Expo + React Navigation stack and drawer hello app
// built by the same Expo export from the same node_modules (linked into a folder of its own).
// Usage: node scripts/bench-bundle.mjs <built web folder>
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));

const HELLO = `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Text } from 'react-native';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Hello = () => <Text>Hello</Text>;
const Home = () => (
  <Stack.Navigator>
    <Stack.Screen name="Hello" component={Hello} />
  </Stack.Navigator>
);
function App() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="Home" component={Home} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`;

/** Gzipped bytes of the JavaScript files of a web export (level 9, as the build stores them). */
export function gzippedJs(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(js, name)), { level: 9 }).length, 0);
}

export function buildHelloApp() {
  const app = mkdtempSync(join(tmpdir(), 'bvl-hello-'));
  try {
    symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    writeFileSync(
      join(app, 'package.json'),
      JSON.stringify({
        name: 'hello',
        version: '1.0.0',
        main: 'index.tsx',
        dependencies: pkg.dependencies,
      }),
    );
    writeFileSync(
      join(app, 'app.json'),
      JSON.stringify({ expo: { name: 'hello', slug: 'hello' } }),
    );
    writeFileSync(join(app, 'babel.config.js'), readFileSync(join(root, 'babel.config.js')));
    writeFileSync(join(app, 'index.tsx'), HELLO);
    mkdirSync(join(app, 'dist'));
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: app,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (result.status !== 0)
      throw new Error(`the hello app did not build:\n${result.stdout}${result.stderr}`);
    return gzippedJs(join(app, 'dist'));
  } finally {
    rmSync(app, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ours = gzippedJs(resolve(process.argv[2] ?? join(root, 'dist')));
  const hello = buildHelloApp();
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(
    `${'web bundle gzipped vs Expo + stack + drawer hello app'.padEnd(52)} ${kb(ours).padStart(14)} vs ${kb(hello).padStart(14)}  ${(ours / hello).toFixed(2).padStart(6)}x  (aim <= 1.6x)`,
  );
}
