import { encodePng } from '../src/media/png';
import { DEMO, type Harness } from './harness';

/** A picked file as the console's forms hold it, with real picture bytes. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

export const picked = (name: string, shade = 200): PickedFile => ({
  uri: `file:///${name}`,
  name,
  type: 'image/png',
  bytes: encodePng(2, 2, new Uint8Array(12).fill(shade)),
});

const isFile = (value: unknown): value is PickedFile =>
  Boolean(value && typeof value === 'object' && 'uri' in value);

/** Multipart encoding as the admin client does it: "k[]" list parts, "1"/"0", JSON text for objects. */
export function consoleForm(values: Record<string, unknown>): FormData {
  const form = new FormData();
  const append = (key: string, value: unknown) => {
    if (isFile(value)) form.append(key, new Blob([value.bytes], { type: value.type }), value.name);
    else if (value === null || typeof value === 'object') form.append(key, JSON.stringify(value));
    else form.append(key, String(value));
  };
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((entry) => append(`${key}[]`, entry));
    else if (typeof value === 'boolean') form.append(key, value ? '1' : '0');
    else append(key, value);
  }
  return form;
}

export const staffToken = (harness: Harness) => harness.login(DEMO.staff);

/** A freshly registered reader, for tests that need one without a subscription. */
export async function newReader(harness: Harness, email: string): Promise<string> {
  const password = 'reader-pass-1';
  const answer = await harness.api('POST', '/auth/register', {
    body: { name: 'New Reader', email, password, password_confirmation: password, language: 'en' },
  });
  return answer.body.data.token as string;
}
