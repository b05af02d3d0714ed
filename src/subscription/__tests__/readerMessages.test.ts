/*
 * Pins the exact words a reader sees when a request, a picture or a payment fails, in English and
 * in Bengali. One table pairs each failure with its two texts and is run once per language against
 * the real text engine. The last tests cover words that are not translated, and the fallback used
 * when an error brings no words of its own.
 */
import { ApiError, type FailureKind } from '../../api/apiError';
import { i18n, startEngine } from '../../i18n/engine';
import { bn } from '../../i18n/locales/bn';
import { checkoutFailure } from '../razorpayResult';
import { screenshotOf } from '../proof/screenshot';
import { failureText } from '../../ui/failureText';
import { checkPicture } from '../../ui/image/pictureCheck';

/**
 * The default message is the HTTP client's technical one, so a row passes only if the text comes
 * from the kind of failure and not from the message. With no answer there is no status either,
 * hence 0.
 */
const failed = (kind: FailureKind, message = 'Request failed with status code 500') =>
  new ApiError({ message, kind, status: kind === 'noAnswer' ? 0 : 500, endpoint: 'POST /x' });

const MB = 1024 * 1024;
/**
 * Gives a text even when the file is let through, so a check that stops refusing shows up as
 * "accepted" against the expected message.
 */
const refusal = (found: ReturnType<typeof screenshotOf>) => ('error' in found ? found.error : 'accepted');
/**
 * The limit in the text follows the one passed to the check: 3 MB against a limit of 2 MB reads
 * "The limit is 2 MB."
 */
const pictureRefusal = (found: ReturnType<typeof checkPicture>) =>
  'refused' in found ? found.refused : 'accepted';

// Each message a failed request, a refused picture or the payment gateway hands to a screen.
const MESSAGES: [string, () => string, string, string][] = [
  [
    'no answer',
    () => failureText(failed('noAnswer', 'Network Error')),
    'Network error. Please check your connection.',
    bn.errors.network,
  ],
  [
    'an incomplete answer',
    () => failureText(failed('incomplete')),
    'The server sent an incomplete answer.',
    bn.errors.incompleteAnswer,
  ],
  [
    'an unreadable answer',
    () => failureText(failed('unreadable')),
    'The server sent an answer that could not be read.',
    bn.errors.unreadableAnswer,
  ],
  [
    'a failed envelope',
    () => failureText(failed('notCompleted')),
    'The server could not complete the request.',
    bn.errors.notCompleted,
  ],
  [
    'a bare 413',
    () => failureText(failed('tooLarge')),
    'The file is too large. The limit is 5 MB.',
    'ফাইলটি খুব বড়। সর্বোচ্চ সীমা ৫ MB।',
  ],
  [
    'a bare 415',
    () => failureText(failed('wrongType')),
    'This file type is not accepted. Use a JPEG, PNG or WebP picture.',
    bn.offline.wrongType,
  ],
  ['a bare status', () => failureText(failed('status')), 'Something went wrong', bn.common.somethingWrong],
  [
    'a proof of the wrong type',
    () => refusal(screenshotOf({ uri: 'f', mimeType: 'image/gif' })),
    'Choose a JPEG, PNG or WebP picture of the payment.',
    bn.errors.proofWrongType,
  ],
  [
    'a proof too large',
    () => refusal(screenshotOf({ uri: 'f', fileSize: 6 * MB })),
    'The screenshot may not be larger than 5 MB.',
    'স্ক্রিনশটটি ৫ MB-এর চেয়ে বড় হতে পারবে না।',
  ],
  [
    'a picture of the wrong type',
    () => pictureRefusal(checkPicture({ uri: 'file:///a.heic' }, 5 * MB)),
    'This file type is not accepted. Use a JPEG, PNG or WebP picture.',
    bn.offline.wrongType,
  ],
  [
    'a picture too large',
    () => pictureRefusal(checkPicture({ uri: 'f', fileSize: 3 * MB }, 2 * MB)),
    'The file is too large. The limit is 2 MB.',
    'ফাইলটি খুব বড়। সর্বোচ্চ সীমা ২ MB।',
  ],
  [
    'a failed payment',
    () => failureText(checkoutFailure({ code: 2 })),
    'Payment failed.',
    bn.errors.paymentFailed,
  ],
];

beforeAll(() => startEngine('en'));
// The engine is shared by all tests here, so one that switched to Bengali must switch back before
// the next expects English.
afterEach(() => i18n.changeLanguage('en'));

describe('what a reader is told of a failure', () => {
  // The table holds functions, not finished texts: each is called inside its test, once the
  // language is set. Texts built with the table would come before the engine has started.
  it.each(MESSAGES)('%s, in English', (_case, message, english) => {
    expect(message()).toBe(english);
  });

  it.each(MESSAGES)('%s, in Bengali', async (_case, message, english, bengali) => {
    await i18n.changeLanguage('bn');
    expect(message()).toBe(bengali);
    // Catches a Bengali entry that is only a copy of the English one, which the comparison above
    // would let pass. Rows with a size limit spell out their Bengali because the number changes
    // too: 5 becomes ৫.
    expect(bengali).not.toBe(english);
  });

  it('keeps the server’s own words, and an app error’s, in every language', async () => {
    await i18n.changeLanguage('bn');
    // A server's message is shown as it came, even under Bengali, because it says more about the
    // case than a general text could.
    expect(failureText(failed('serverMessage', 'Plan not found.'))).toBe('Plan not found.');
    expect(failureText(checkoutFailure({ description: 'Payment cancelled by user' }))).toBe(
      'Payment cancelled by user',
    );
  });

  // Whitespace alone counts as no message: '  ' falls back just as an empty one does, so a dialog
  // is not left without words.
  it.each<[string, unknown]>([
    ['a server answer with a blank message', failed('serverMessage', '  ')],
    ['an error without a message', new Error('')],
    ['something that is not an error', 'boom'],
  ])('stands %s in with the fallback', (_case, error) => {
    expect(failureText(error)).toBe('Something went wrong');
    // A caller's own fallback takes the place of the general one, and only when the error has
    // nothing to say.
    expect(failureText(error, 'Could not connect')).toBe('Could not connect');
  });
});
