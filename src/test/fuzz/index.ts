export { bootstrapExample, userExample } from './examples';
export { expectSurvives, showsSomething, type SurviveOptions } from './expectSurvives';
export { BAD_DATE, LONG_TEXT, UNKNOWN_ENUM, malformed, type Variant } from './malformed';
