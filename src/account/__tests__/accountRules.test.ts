import { ApiError } from '../../api/client';
import type { AccessInfo, UserAccount } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { brandFrom } from '../../state/brand';
import type { ThemeMode } from '../../state/theme';
import { aboutContacts, socialLinks, whatsappLink } from '../contacts';
import { bannerMessage, fieldErrorsOf } from '../formErrors';
import { fontSizeOf, preferencesOf } from '../preferences';
import { daysLeft, hasAdminBadge, languageValue, nextThemeMode } from '../profileRules';
import { resetOutcome } from '../resetRequest';

beforeAll(() => startEngine('en'));

const apiError = (status: number, fields: Partial<ConstructorParameters<typeof ApiError>[0]> = {}) =>
  new ApiError({ message: 'The given data was invalid.', status, endpoint: 'POST /auth/login', ...fields });

describe('the forms’ failure texts', () => {
  it.each<[string, unknown, string]>([
    [
      'a 422 shows its first field message, lists taken in key order',
      apiError(422, { errors: { email: ['Email taken.', 'Second.'], password: ['Too short.'] } }),
      'Email taken.',
    ],
    [
      'a 422 whose lists are empty shows its message',
      apiError(422, { errors: { email: [] } }),
      'The given data was invalid.',
    ],
    [
      'a 429 shows the server’s wait',
      apiError(429, { message: 'Too many attempts. Please try again in 15 minutes.' }),
      'Too many attempts. Please try again in 15 minutes.',
    ],
    [
      'no answer reads as no connection',
      apiError(0, { message: 'Network Error', networkCode: 'ERR_NETWORK' }),
      'No internet connection',
    ],
    ['another failure shows its own message', new Error('Incomplete answer'), 'Incomplete answer'],
    ['a failure without a message', new Error(''), 'Something went wrong'],
    ['something that is not an error', 'boom', 'Something went wrong'],
  ])('%s', (_case, error, text) => {
    expect(bannerMessage(error)).toBe(text);
  });

  it('puts field messages under fields only for a server answer', () => {
    expect(fieldErrorsOf(apiError(422, { errors: { phone: ['Taken.'] } }))).toEqual({ phone: ['Taken.'] });
    expect(fieldErrorsOf(apiError(0, { errors: { phone: ['Taken.'] } }))).toEqual({});
    expect(fieldErrorsOf(new Error('x'))).toEqual({});
  });

  it.each<[string, unknown, string]>([
    ['an accepted request', undefined, 'sent'],
    ['an address the server refuses', apiError(422), 'sent'],
    ['too many requests', apiError(429), 'sent'],
    ['no answer', apiError(0), 'failed'],
    ['a server fault', apiError(500), 'failed'],
    ['a failure outside the client', new Error('x'), 'failed'],
  ])('a reset request: %s', (_case, error, outcome) => {
    expect(resetOutcome(error)).toBe(outcome);
  });
});

describe('contact links', () => {
  it('opens WhatsApp with the digits only and leaves out what the link policy refuses', () => {
    const brand = brandFrom({
      whatsapp_number: '+91 98300-12345',
      instagram_url: 'javascript:alert(1)',
      telegram_url: 'https://t.me/zelvo',
    });
    expect(whatsappLink(brand)[0].url).toBe('https://wa.me/919830012345');
    expect(socialLinks(brand, ['instagram', 'telegram']).map((link) => link.key)).toEqual(['telegram']);
  });

  it('shows the built-in record’s rows without server settings, and a bad phone opens nothing', () => {
    expect(aboutContacts(brandFrom(null)).map((link) => link.key)).toEqual([
      'website',
      'email',
      'phone',
      'address',
      'facebook',
      'youtube',
    ]);
    const rows = aboutContacts(brandFrom({ contact_phone: 'call us', contact_email: 'desk@x.in?cc=a@b.c' }));
    expect(rows.find((row) => row.key === 'phone')).toMatchObject({ value: 'call us', url: null });
    expect(rows.find((row) => row.key === 'email')?.url).toBeNull();
    expect(rows.find((row) => row.key === 'address')?.url).toBeNull();
  });
});

describe('profile rules', () => {
  const user = (fields: Partial<UserAccount>) =>
    ({ id: 1, is_staff: false, roles: [], ...fields }) as UserAccount;

  it.each<[string, UserAccount | null, boolean]>([
    ['a guest', null, false],
    ['a reader', user({}), false],
    ['an editor (console, no badge)', user({ roles: ['editor'] }), false],
    ['a super administrator', user({ roles: ['editor', 'super-admin'] }), true],
    ['a staff account', user({ is_staff: true }), true],
    ['roles that are not a list', user({ roles: 'super-admin' as unknown as string[] }), false],
  ])('admin badge for %s', (_who, account, badge) => {
    expect(hasAdminBadge(account)).toBe(badge);
  });

  it('cycles the theme back to system in three taps', () => {
    expect([1, 2, 3].reduce<ThemeMode>((mode) => nextThemeMode(mode), 'system')).toBe('system');
    expect(nextThemeMode('system')).toBe('light');
  });

  it('names the language, or shows its code', () => {
    const languages = [{ id: 1, code: 'bn', name: 'Bengali', native_name: 'বাংলা' }];
    expect(languageValue(languages, 'bn')).toBe('বাংলা');
    expect(languageValue(languages, 'ur')).toBe('UR');
  });

  it.each<[string, Partial<AccessInfo> | null, number | null]>([
    ['12 days', { subscription: { status: 'active', ends_at: null, days_remaining: 12 } }, 12],
    ['no figure', { subscription: { status: 'active', ends_at: null, days_remaining: null } }, null],
    ['no access', null, null],
  ])('days left with %s', (_case, access, text) => {
    expect(daysLeft(access as AccessInfo | null)).toBe(text);
  });
});

describe('settings rules', () => {
  it('reads an unknown text size as medium', () => {
    expect(fontSizeOf(1.07)).toBe('medium');
    expect(fontSizeOf(1.3)).toBe('xlarge');
  });

  it('shows switches only for a stored record, and anything but true as off', () => {
    expect(preferencesOf({ id: 1, is_staff: false, roles: [] })).toBeNull();
    const odd = { notifications: { breaking: 'yes', videos: true }, autoplay_video: 1 };
    expect(
      preferencesOf({ id: 1, is_staff: false, roles: [], preferences: odd } as unknown as UserAccount),
    ).toEqual({
      notifications: { breaking: false, articles: false, videos: true, podcasts: false, promotions: false },
      autoplay_video: false,
      data_saver: false,
    });
  });
});
