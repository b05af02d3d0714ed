const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (map: Record<string, unknown>, code: string) =>
  Object.prototype.hasOwnProperty.call(map, code) && map[code] != null;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The newsroom writes the ticker label once per language: Bengali first, then English, then whatever
 * comes first. Only a missing member moves on, so an empty Bengali text stays empty.
 */
export function pickLocale(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!isMap(value)) return '';
  if (has(value, 'bn')) return textOf(value.bn);
  if (has(value, 'en')) return textOf(value.en);
  const [first] = Object.values(value);
  return textOf(first);
}
