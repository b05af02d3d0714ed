// Malformed copies of a valid record, as a server with a bug or an old version might send them.
import * as fc from 'fast-check';

import { isRecord } from '../../state/values';

export type Path = readonly (string | number)[];

export interface Change {
  path: Path;
  kind: string;
  apply: (value: unknown) => unknown;
}

/** A malformed record and what was done to the valid one, printed when a property fails. */
export interface Variant {
  value: unknown;
  changes: string[];
}

export const LONG_TEXT = 'x'.repeat(10_000);
export const UNKNOWN_ENUM = 'zz_unknown_value';
export const BAD_DATE = 'not a date';
const MARKER = Symbol('dropped');
const LOOKS_LIKE_DATE = /^\d{4}-\d{2}-\d{2}/;
const LONG_LIST = 500;

/** Every member path in the example; of a list, its first item stands for all. */
export function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) {
    return value.length ? [[...prefix, 0], ...pathsOf(value[0], [...prefix, 0])] : [];
  }
  if (!isRecord(value)) return [];
  return Object.entries(value).flatMap(([key, member]) => [
    [...prefix, key],
    ...pathsOf(member, [...prefix, key]),
  ]);
}

function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown> | null)?.[key], value);
}

/** What can be done to a value of this shape; `drop` only where there is a parent. */
export function changesFor(current: unknown, droppable: boolean): Omit<Change, 'path'>[] {
  const changes: Omit<Change, 'path'>[] = [{ kind: 'null', apply: () => null }];
  if (droppable) changes.push({ kind: 'dropped', apply: () => MARKER });
  if (typeof current === 'string') {
    changes.push(
      { kind: 'empty text', apply: () => '' },
      { kind: '10,000-character text', apply: () => LONG_TEXT },
      { kind: 'unknown enum value', apply: () => UNKNOWN_ENUM },
      { kind: 'number for text', apply: () => 42 },
    );
    if (LOOKS_LIKE_DATE.test(current))
      changes.push({ kind: 'date that does not parse', apply: () => BAD_DATE });
  } else if (typeof current === 'number') {
    changes.push(
      { kind: 'text for number', apply: () => 'twelve' },
      { kind: 'negative number', apply: () => -1 },
    );
  } else if (typeof current === 'boolean') {
    changes.push({ kind: 'text for boolean', apply: () => 'yes' });
  } else if (Array.isArray(current)) {
    changes.push(
      { kind: 'empty list', apply: () => [] },
      {
        kind: `${LONG_LIST}-item list`,
        // An earlier change may have replaced the list already.
        apply: (list) =>
          Array.from({ length: LONG_LIST }, () => (Array.isArray(list) ? list[0] : undefined) ?? null),
      },
      { kind: 'object for list', apply: () => ({}) },
    );
  } else if (isRecord(current)) {
    changes.push(
      { kind: 'text for object', apply: () => 'text' },
      { kind: 'list for object', apply: () => [] },
    );
  }
  return changes;
}

function setAt(value: unknown, path: Path, next: (current: unknown) => unknown): unknown {
  if (path.length === 0) return next(value);
  const [key, ...rest] = path;
  if (Array.isArray(value) && typeof key === 'number' && key < value.length) {
    const copy = [...value];
    const changed = setAt(copy[key], rest, next);
    if (changed === MARKER) copy.splice(key, 1);
    else copy[key] = changed;
    return copy;
  }
  if (isRecord(value) && typeof key === 'string' && key in value) {
    const { [key]: member, ...others } = value;
    const changed = setAt(member, rest, next);
    return changed === MARKER ? others : { ...others, [key]: changed };
  }
  return value; // an earlier change removed the parent: nothing to change here
}

/**
 * Malformed variants of `example`: one to `maxChanges` changes at members anywhere in it (members
 * dropped, null, wrong types, empty and 10,000-character texts, unknown enum values, empty and
 * 500-item lists, dates that do not parse), or the whole record replaced.
 */
export function malformed(example: unknown, { maxChanges = 3 } = {}): fc.Arbitrary<Variant> {
  const paths: Path[] = [[], ...pathsOf(example)];
  const change = fc
    .constantFrom(...paths)
    .chain((path) =>
      fc
        .constantFrom(...changesFor(valueAt(example, path), path.length > 0))
        .map((item): Change => ({ ...item, path })),
    );
  return fc.array(change, { minLength: 1, maxLength: maxChanges }).map((changes) => {
    const value = changes.reduce((current, item) => setAt(current, item.path, item.apply), example);
    const described = changes.map((item) => `${item.kind} at ${item.path.join('.') || '(record)'}`);
    return Object.assign(
      { value: value === MARKER ? undefined : value, changes: described },
      { [fc.toStringMethod]: () => `malformed(${described.join('; ')})` },
    );
  });
}
