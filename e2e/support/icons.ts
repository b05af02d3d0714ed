// A toggle shows its state by its icon: the filled glyph when on.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Locator } from '@playwright/test';

const glyphs = JSON.parse(
  readFileSync(
    path.join(
      process.cwd(),
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

/** Waits until the control draws the named icon. */
export const showsIcon = (control: Locator, name: string) =>
  expect(control).toContainText(String.fromCodePoint(glyphs[name]));
