/*
 * The yardstick of the web figures: a blank Expo app (one text and one input) built with the
 * same packages and the same export flags as the client, in the same run.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runWebExport } from '../scripts/webExport';

const root = resolve(__dirname, '..');

/** Label of the blank app's input, for the load benchmark. */
export const BLANK_INPUT_LABEL = 'probe';

export interface BlankApp {
  dist: string;
  remove(): void;
}

export function buildBlankApp(): BlankApp {
  const dir = mkdtempSync(join(tmpdir(), 'tessaline-blank-'));
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    "import { StyleSheet, Text, TextInput, View } from 'react-native';\n" +
      'export default function App() {\n' +
      `  return (<View style={styles.container}><Text>Open up App.js to start working on your app!</Text><TextInput accessibilityLabel="${BLANK_INPUT_LABEL}" style={{ borderWidth: 1, width: 200 }} /></View>);\n` +
      '}\n' +
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });\n",
  );
  // Same packages, same versions: the blank app uses this project's installation.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const dist = join(dir, 'dist');
  runWebExport(dir, dist, {}, true);
  return { dist, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
