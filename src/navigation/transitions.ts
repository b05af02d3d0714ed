import type { StackNavigationOptions } from '@react-navigation/stack';

// Named explicitly: the stack's web default is no animation at all.
export const SLIDE: StackNavigationOptions = { animation: 'slide_from_right' };
export const MODAL: StackNavigationOptions = { presentation: 'modal', animation: 'slide_from_bottom' };
export const FADE: StackNavigationOptions = { animation: 'fade' };
export const FADE_FROM_BOTTOM: StackNavigationOptions = { animation: 'fade_from_bottom' };
