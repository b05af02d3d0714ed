// Record fuzzing for screen and store tests. Give `malformed` a valid record (a seeded story, a
// user, ...) for fast-check variants of it, or hand `expectSurvives` the record and a render
// function: it fails on a variant that throws, trips the error boundary or leaves the screen blank.
export { bootstrapExample, userExample } from './examples';
export { expectSurvives, showsSomething, type SurviveOptions } from './expectSurvives';
export { BAD_DATE, LONG_TEXT, UNKNOWN_ENUM, malformed, type Variant } from './malformed';
