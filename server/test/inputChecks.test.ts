/*
 * Feeds awkward e-mail addresses and names to the address check and to the account routes of one
 * shared server. Over-long, malformed or deceptive input has to come back as a 422 with an error
 * under the right field, while a legitimate joiner in a name survives unchanged. The accounts the
 * server is seeded with matter too, since one test relies on the demo reader's address being
 * taken.
 */
import { isEmailAddress } from '../src/lib/validate';
import { DEMO, serverForFile } from './harness';

const server = serverForFile();

/**
 * Everything but the two arguments stays valid, so a refusal can be traced to the e-mail or the
 * name under test.
 */
const reader = (email: string, name = 'Mitali Roy') => ({
  name,
  email,
  password: 'monsoon-2024',
  password_confirmation: 'monsoon-2024',
});

describe('e-mail checks on hostile input', () => {
  // A pattern with backtracking spent seconds per request on this shape, holding every other request.
  const dots = (n: number) => `a@${'.'.repeat(n)} x`;

  it.each([
    ['forgot-password', '/auth/forgot-password', { email: dots(400_000) }],
    ['registration', '/auth/register', reader(dots(400_000))],
  ])('refuses an over-long address at %s without reading it further', async (_case, route, body) => {
    // The address is 400,004 characters long, far over the limit of 191, and the length message
    // shows which rule refused it.
    const answer = await server().api('POST', route, { body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.email[0]).toContain('may not be greater than 191');
    expect((await server().api('GET', '/bootstrap')).status).toBe(200);
  });

  it('checks an address of any length in one pass', () => {
    // The first address ends in a space and a letter after its dots, the second in a letter alone,
    // so both ends of the dot run are tried.
    expect(isEmailAddress(dots(1_000_000))).toBe(false);
    expect(isEmailAddress(`a@${'.'.repeat(1_000_000)}b`)).toBe(false);
  });

  it.each([
    ['reader@zelvonews.test', true],
    ['a.b+c@mail.example.org', true],
    ['no-at.example.org', false],
    ['two@@example.org', false],
    ['a@b@example.org', false],
    ['@example.org', false],
    ['a@example', false],
    ['a@.org', false],
    ['a@example.', false],
    ['a b@example.org', false],
  ])('reads %s as valid: %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});

describe('look-alike and hidden text at registration', () => {
  // String replace changes the first match only, so the second case swaps just one letter of the
  // demo address, the e in reader.
  it.each([
    ['a trailing NUL', `${DEMO.reader}\u0000`],
    ['a Cyrillic look-alike letter', DEMO.reader.replace('e', '\u0435')],
    ['a zero-width space', DEMO.reader.replace('@', '\u200b@')],
  ])('refuses an address with %s', async (_case, email) => {
    const answer = await server().api('POST', '/auth/register', { body: reader(email) });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.email[0]).toBe('The email must be a valid email address.');
  });

  it('reads a full-width form of a taken address as that address', async () => {
    // Adding 0xfee0 moves printable ASCII to its full-width form: r, U+0072, becomes U+FF52, and
    // @, U+0040, becomes U+FF20.
    const fullWidth = [...DEMO.reader].map((c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0)).join('');
    const answer = await server().api('POST', '/auth/register', { body: reader(fullWidth) });
    expect(answer.status).toBe(422);
    // The taken message, not the invalid one, shows that the address was folded to plain letters
    // before the lookup.
    expect(answer.body.errors.email[0]).toBe('The email has already been taken.');
  });

  it.each([
    ['a right-to-left override', 'Mitali \u202eyoR'],
    ['a zero-width space', 'Mita\u200bli Roy'],
    ['a line break', 'Mitali\nRoy'],
    ['a lone joiner', 'Mitali\u200d Roy'],
  ])('refuses a name with %s', async (_case, name) => {
    const answer = await server().api('POST', '/auth/register', { body: reader('mitali@example.com', name) });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.name[0]).toContain('control or invisible characters');
  });

  it('keeps a Bengali name whose conjunct needs a joiner, and checks names on profile edits too', async () => {
    // The joiner stands between two Bengali characters here, unlike the refused one above, which
    // is followed by a space.
    const name = 'র\u200d্যাবেয়া';
    const created = await server().api('POST', '/auth/register', {
      body: reader('rabeya@example.com', name),
    });
    expect(created.status).toBe(201);
    expect(created.body.data.user.name).toBe(name);
    // The new account's own token is used, so the 422 comes from the name and not from a missing
    // login.
    const edited = await server().api('POST', '/user/profile', {
      token: created.body.data.token,
      body: { name: 'Rabeya\u202e' },
    });
    expect(edited.status).toBe(422);
  });
});
