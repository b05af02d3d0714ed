import { DEMO, serverForFile } from './harness';

// Names every object inherits ("constructor", "toString") must not pass as known keys of a lookup table.
const server = serverForFile();
let reader = '';
let staff = '';
beforeAll(async () => {
  reader = await server().login(DEMO.reader);
  staff = await server().login(DEMO.staff);
});

describe('inherited names in requests', () => {
  it.each(['constructor', 'toString'])('refuses the advertisement event %s', async (event) => {
    expect((await server().api('POST', `/advertisements/1/track/${event}`)).status).toBe(422);
  });

  it('refuses a preference update that names only an inherited member and keeps the stored ones', async () => {
    const { api } = server();
    const answer = await api('PUT', '/user/preferences', { token: reader, body: { constructor: true } });
    expect(answer.status).toBe(422);
    const me = (await api('GET', '/auth/me', { token: reader })).body.data;
    expect(Object.keys(me.preferences.notifications).sort()).toEqual([
      'articles',
      'breaking',
      'podcasts',
      'promotions',
      'videos',
    ]);
  });

  it.each(['constructor', 'toString'])('refuses the payments filter %s', async (status) => {
    expect((await server().api('GET', `/admin/payments?status=${status}`, { token: staff })).status).toBe(
      422,
    );
  });
});
