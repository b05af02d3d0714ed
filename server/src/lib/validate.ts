import { invalid, type FieldErrors } from './errors';

type Body = Record<string, unknown>;

export const asBody = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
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

  text(field: string, label: string, rules: { required?: boolean; max?: number; min?: number } = {}): string {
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
    if (rules.max && value.length > rules.max)
      this.fail(field, `The ${label} may not be greater than ${rules.max} characters.`);
    return value;
  }

  email(field: string, required = true): string {
    const value = this.text(field, 'email', { required, max: 191 }).toLowerCase();
    if (value && !EMAIL.test(value)) this.fail(field, 'The email must be a valid email address.');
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

/** Phones are compared by their digits, with a leading + kept. */
export const normalisePhone = (value: string): string =>
  (value.trim().startsWith('+') ? '+' : '') + value.replace(/\D/g, '');

export const truthy = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true' || value === 'on';
