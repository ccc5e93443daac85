// The web bundle, gzipped, against an Expo + React Navigation stack and drawer hello app
// built by the same Expo export from the same node_modules (linked into a folder of its own):
// the first bundle (the scripts the page loads at start) and the whole build.
// Usage: node scripts/bench-bundle.mjs <built web folder> [built hello app folder]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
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
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

const jsDir = (dir) => join(dir, '_expo', 'static', 'js', 'web');

/** The JavaScript files of a web export, and those its page loads at start. */
export function bundleFiles(dir) {
  const all = readdirSync(jsDir(dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir(dir), name));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    join(dir, m[1].replace(/^\//, '')),
  );
  return { all, first: all.filter((file) => loaded.includes(file)) };
}

/** Gzipped bytes (level 9, as the build stores them) of the files. */
export const gzipped = (files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

const brotli = (files) =>
  files.reduce(
    (sum, file) =>
      sum +
      brotliCompressSync(readFileSync(file), {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
      }).length,
    0,
  );

/** Gzipped bytes of all the JavaScript files of a web export. */
export const gzippedJs = (dir) => gzipped(bundleFiles(dir).all);

/** Builds the hello app into `outDir`. */
export function buildHelloApp(outDir) {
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
    rmSync(outDir, { recursive: true, force: true });
    cpSync(join(app, 'dist'), outDir, { recursive: true });
  } finally {
    rmSync(app, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ours = bundleFiles(resolve(process.argv[2] ?? join(root, 'dist')));
  let helloDir = process.argv[3] && resolve(process.argv[3]);
  const own = !helloDir || !existsSync(join(helloDir, 'index.html'));
  if (own) {
    helloDir = mkdtempSync(join(tmpdir(), 'bvl-hello-dist-'));
    buildHelloApp(helloDir);
  }
  try {
    const hello = bundleFiles(helloDir);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const line = (name, a, b, aim) =>
      console.log(
        `${name.padEnd(52)} ${kb(a).padStart(14)} vs ${kb(b).padStart(14)}  ${(a / b).toFixed(2).padStart(6)}x  ${aim}`,
      );
    line(
      'first bundle gzipped vs the hello app',
      gzipped(ours.first),
      gzipped(hello.first),
      '(aim <= 1.4x)',
    );
    line('first bundle brotli vs the hello app', brotli(ours.first), brotli(hello.first), '');
    line(
      `whole build gzipped (${ours.all.length} files) vs the hello app`,
      gzipped(ours.all),
      gzipped(hello.all),
      '(the rest loads after Login)',
    );
  } finally {
    if (own) rmSync(helloDir, { recursive: true, force: true });
  }
}
