import { invalid, type FieldErrors } from './errors';

type Body = Record<string, unknown>;

export const asBody = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

const PHONE = /^\+?[0-9][0-9 -]{6,18}[0-9]$/;

/** Collects field messages the way the app shows them: the first message of each field. */
export class Validator {
  private readonly errors: FieldErrors = {};

  constructor(private readonly body: Body) {}

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return Boolean(this.errors[field]);
  }

  /** A trimmed text member; an over-long value fails and reads as '', so no later check ever sees it. */
  text(
    field: string,
    label: string,
    rules: { required?: boolean; max?: number; min?: number; plain?: boolean } = {},
  ): string {
    const raw = this.body[field];
    if (raw !== undefined && raw !== null && typeof raw !== 'string' && typeof raw !== 'number') {
      this.fail(field, `The ${label} must be text.`);
      return '';
    }
    const value = raw === undefined || raw === null ? '' : String(raw).trim();
    if (!value) {
      if (rules.required) this.fail(field, `The ${label} field is required.`);
      return '';
    }
    if (rules.min && value.length < rules.min)
      this.fail(field, `The ${label} must be at least ${rules.min} characters.`);
    if (rules.max && value.length > rules.max) {
      this.fail(field, `The ${label} may not be greater than ${rules.max} characters.`);
      return '';
    }
    if (rules.plain && hasHiddenCharacters(value)) {
      this.fail(field, `The ${label} may not contain control or invisible characters.`);
      return '';
    }
    return value;
  }

  /** An address in its one stored form (see normaliseEmail); '' when missing or refused. */
  email(field: string, required = true): string {
    const value = normaliseEmail(this.text(field, 'email', { required, max: 191 }));
    if (value && !isEmailAddress(value)) {
      this.fail(field, 'The email must be a valid email address.');
      return '';
    }
    return value;
  }

  phone(field: string): string | null {
    const value = this.text(field, 'phone', { max: 20 });
    if (value && !PHONE.test(value)) this.fail(field, 'The phone must be a valid phone number.');
    return value ? normalisePhone(value) : null;
  }

  oneOf<T extends string>(field: string, label: string, allowed: readonly T[], required = true): T | null {
    const value = this.text(field, label, { required });
    if (!value) return null;
    if (!(allowed as readonly string[]).includes(value)) {
      this.fail(field, `The selected ${label} is invalid.`);
      return null;
    }
    return value as T;
  }

  integer(field: string, label: string, rules: { required?: boolean; min?: number } = {}): number | null {
    const raw = this.body[field];
    if (raw === undefined || raw === null || raw === '') {
      if (rules.required) this.fail(field, `The ${label} field is required.`);
      return null;
    }
    const n = Number(raw);
    if (!Number.isInteger(n) || (rules.min !== undefined && n < rules.min)) {
      this.fail(
        field,
        `The ${label} must be a whole number${rules.min !== undefined ? ` of at least ${rules.min}` : ''}.`,
      );
      return null;
    }
    return n;
  }

  /** Throws the 422 answer when any field failed. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

/**
 * The form addresses are stored and compared in: compatibility-normalised (full-width letters read as
 * ASCII) and lower-cased. The length is capped first, so no caller pays for a huge value.
 */
export const normaliseEmail = (value: string): string =>
  value.length > 320 ? value : value.normalize('NFKC').toLowerCase();

/**
 * One @, a local part and a dotted domain, printable ASCII only: look-alike letters of other scripts
 * and hidden characters cannot make a second account of one address. Plain scans, no pattern.
 */
export function isEmailAddress(value: string): boolean {
  if (value.length > 191) return false;
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code <= 0x20 || code >= 0x7f) return false;
  }
  const at = value.indexOf('@');
  if (at < 1 || at !== value.lastIndexOf('@')) return false;
  const domain = value.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1 && !domain.endsWith('.');
}

// Control and format characters (overrides, zero-width marks, NUL); ZWJ and ZWNJ stay allowed after a
// Bengali or Devanagari character, where they shape conjuncts in real names.
const HIDDEN = /[\p{Cc}\p{Cf}]/gu;
const JOINERS = new Set(['\u200c', '\u200d']);
const INDIC = /[\u0900-\u09ff]/;

export function hasHiddenCharacters(value: string): boolean {
  for (const match of value.matchAll(HIDDEN)) {
    const before = match.index > 0 ? value[match.index - 1] : '';
    if (!JOINERS.has(match[0]) || !INDIC.test(before)) return true;
  }
  return false;
}

/** Phones are compared by their digits, with a leading + kept. */
export const normalisePhone = (value: string): string =>
  (value.trim().startsWith('+') ? '+' : '') + value.replace(/\D/g, '');

export const truthy = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true' || value === 'on';
