// The floor: a blank app (one View, one Text) bundled with the project's own node_modules, so a
// ratio against it shows what the app adds and nothing the toolchain brings anyway.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../build-web.mjs';

const FLOOR_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const FLOOR_ENTRY = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

/** Writes the floor project into `dir`, its node_modules a link to the project's. */
export function writeFloorProject(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'package.json': json({ name: 'bench-floor', version: '1.0.0', private: true, main: 'index.ts' }),
    'app.json': json({
      expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
    'tsconfig.json': json({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
    'index.ts': FLOOR_ENTRY,
    'App.tsx': FLOOR_APP,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
