import { ApiError } from '../apiError';
import { firstFieldError } from '../firstFieldError';

const failure = (errors?: Record<string, string[]>) =>
  new ApiError({
    message: 'The given data was invalid.',
    status: 422,
    endpoint: 'POST /auth/register',
    errors,
  });

it.each<[string, unknown, string | undefined]>([
  [
    'the first message of the first field',
    failure({ email: ['The email has already been taken.', 'Other'], phone: ['Bad phone'] }),
    'The email has already been taken.',
  ],
  ['a later field when the first list is empty', failure({ name: [], phone: ['Bad phone'] }), 'Bad phone'],
  ['nothing without errors', failure(), undefined],
  ['nothing for a failure that is not an ApiError', new Error('boom'), undefined],
])('%s', (_case, error, message) => {
  expect(firstFieldError(error)).toBe(message);
});
