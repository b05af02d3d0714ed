// The live screens load as one chunk: the player, the embed and the multi-view come with them, and
// never with the first load.
export { LiveScreen } from './LiveScreen';
export { LiveStreamScreen } from './LiveStreamScreen';
export { MultiViewScreen } from './MultiViewScreen';
