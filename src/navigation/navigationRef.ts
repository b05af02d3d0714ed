import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Navigation for code outside screens (links from content, later notifications). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
