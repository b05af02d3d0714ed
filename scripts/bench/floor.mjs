// The floor: a blank app (one View, one Text) bundled with the project's own node_modules, so a
// ratio against it shows what the app adds and nothing the toolchain brings anyway. Its second
// page, /list, is a plain FlatList of 500 rows: the floor of the long-feed scroll.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../build-web.mjs';

const FLOOR_APP = `import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A chunk of its own, so the blank page's bundle and first text stay the template's.
const ListFloor = lazy(() => import('./ListFloor'));

export default function App() {
  if (typeof window !== 'undefined' && window.location.pathname === '/list') {
    return (
      <Suspense fallback={null}>
        <ListFloor />
      </Suspense>
    );
  }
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

// A row about the size of a story card: a picture box and two lines of text. The floor's list and
// the frame's pages draw the same row.
export const STORY_ROW = `import { StyleSheet, Text, View } from 'react-native';

export interface StoryRowItem {
  id: string | number;
  title: string;
  meta?: string;
}

export function StoryRow({ item, testID }: { item: StoryRowItem; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>{item.title}</Text>
        <Text style={styles.meta}>{item.meta}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, gap: 12, borderBottomWidth: 1, borderColor: '#eee' },
  picture: { width: 96, height: 72, borderRadius: 8, backgroundColor: '#ddd' },
  texts: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600' },
  meta: { fontSize: 12, color: '#666' },
});
`;

const LIST_FLOOR = `import { FlatList } from 'react-native';

import { StoryRow } from './StoryRow';

const LIST_ROWS = 500;
const rows = Array.from({ length: LIST_ROWS }, (_, index) => ({
  id: String(index),
  title: \`Story \${index + 1}: a headline long enough to wrap onto a second line of the row\`,
  meta: \`Category \${index % 8} · \${index + 1} min ago\`,
}));

export default function ListFloor() {
  return (
    <FlatList
      data={rows}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <StoryRow item={item} testID="floor-row" />}
    />
  );
}
`;

const FLOOR_ENTRY = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

/** Writes a blank Expo project into `dir` with `files` on top, its node_modules a link to the project's. */
export function writeBenchProject(dir, name, files) {
  fs.mkdirSync(dir, { recursive: true });
  const all = {
    'package.json': json({ name, version: '1.0.0', private: true, main: 'index.ts' }),
    'app.json': json({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
    'tsconfig.json': json({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
    'index.ts': FLOOR_ENTRY,
    'StoryRow.tsx': STORY_ROW,
    ...files,
  };
  for (const [file, text] of Object.entries(all)) fs.writeFileSync(path.join(dir, file), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Writes the floor project into `dir`. */
export function writeFloorProject(dir) {
  return writeBenchProject(dir, 'bench-floor', { 'App.tsx': FLOOR_APP, 'ListFloor.tsx': LIST_FLOOR });
}
