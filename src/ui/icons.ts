import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the app's one icon set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
