import { ApiError } from './apiError';

/** The first message of a failed validation: the field lists joined in their keys' order, first entry. */
export function firstFieldError(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || !error.errors) return undefined;
  return Object.values(error.errors)
    .flat()
    .find((message) => message.trim() !== '');
}
