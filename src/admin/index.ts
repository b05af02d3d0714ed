// What the rest of the app takes from the console: its link paths. Its screens load with AdminEntry,
// which the navigator mounts as one chunk.
export { CONSOLE_PATHS } from './adminLinking';
