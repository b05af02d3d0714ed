import { uploadFromAsset } from '../components/pickImage';
import { contentPayload, NEW_CONTENT } from '../values/contentValues';
import { episodePayload, episodeProblem, NEW_EPISODE } from '../values/episodeValues';
import { NEW_PLAN, planFormValues, planPayload, planProblem, planSubtitle } from '../values/planValues';
import {
  settingsFieldProblem,
  settingsFormValues,
  settingsPayload,
  settingsProblem,
} from '../values/settingsValues';
import type { AdminPlan } from '../adminSectionRecords';

const plan = (fields: Partial<AdminPlan>): AdminPlan => ({
  id: 4,
  name: 'Premium',
  description: null,
  price: 99,
  compare_at_price: null,
  billing_cycle: 'monthly',
  duration_days: 30,
  trial_days: 7,
  badge: null,
  color: null,
  is_default: false,
  is_free: false,
  features: [],
  ...fields,
});

describe('plan numbers are refused at entry unless plainly numbers', () => {
  it.each<[string, Partial<typeof NEW_PLAN>, string | undefined]>([
    ['a price with a thousands comma', { price: '1,299' }, 'Price must be a number'],
    ['a price in words', { price: 'abc' }, 'Price must be a number'],
    ['a negative price', { price: '-5' }, 'Price must be a number'],
    ['a price in exponent form', { price: '1e3' }, 'Price must be a number'],
    ['a price with paise', { price: '99.50' }, undefined],
    ['an empty price (free)', { price: '' }, undefined],
    ['a compare-at price with a currency sign', { compareAt: '₹199' }, 'Compare-at price must be'],
    ['a duration of 0 days', { duration: '0' }, 'Duration must be at least 1 day.'],
    ['a fractional trial', { trial: '2.5' }, 'Trial days must be a whole number.'],
    ['a colour without #', { color: 'E11D2E' }, 'Colour must be #'],
    ['a blank name before any number', { name: '  ', price: 'abc' }, 'Plan name is required'],
  ])('%s', (_case, change, problem) => {
    const found = planProblem({ ...NEW_PLAN, name: 'Gold', ...change });
    if (problem) expect(found).toContain(problem);
    else expect(found).toBeUndefined();
  });
});

describe('plan payload', () => {
  it('defaults cleared numbers, clears optional texts of an edited plan, keeps a plan deactivated', () => {
    const values = planFormValues(plan({ is_active: false, compare_at_price: 149, badge: 'Hot' }), []);
    expect(values.isActive).toBe(false);
    const payload = planPayload({ ...values, duration: '', trial: '', compareAt: '', badge: '' }, true);
    expect(payload).toMatchObject({
      duration_days: 30,
      trial_days: 0,
      compare_at_price: '',
      badge: '',
      is_active: false,
    });
    // A new plan leaves empty optional fields out altogether.
    expect(planPayload({ ...NEW_PLAN, name: 'Gold' }, false)).not.toHaveProperty('badge', '');
  });

  it('keeps features that have a definition and drops the rest', () => {
    const values = planFormValues(
      plan({
        features: [
          { key: 'ad_free', value: 3 },
          { key: 'gone', value: 1 },
        ],
      }),
      [{ id: 11, key: 'ad_free', name: 'Ad free', type: 'boolean' }],
    );
    expect(values.features).toEqual({ 11: 3 });
  });

  it.each<[Partial<AdminPlan>, string]>([
    [{}, '₹99 · monthly · 30d · 7d trial'],
    [{ trial_days: 0 }, '₹99 · monthly · 30d'],
    [{ is_free: true, trial_days: null }, 'Free'],
    [{ is_active: false, trial_days: 0 }, '₹99 · monthly · 30d · off'],
  ])('list subtitle of %j', (fields, subtitle) => expect(planSubtitle(plan(fields))).toBe(subtitle));
});

describe('settings', () => {
  it.each<[Parameters<typeof settingsFieldProblem>[0], string, boolean]>([
    ['site_name', '', false],
    ['primary_color', '#E11D2E', true],
    ['primary_color', 'red', false],
    ['contact_email', 'desk@zelvonews.com', true],
    ['contact_email', 'desk@', false],
    ['upi_id', 'zelvo@okaxis', true],
    ['upi_id', 'zelvo', false],
    ['contact_phone', '+91 98765 43210', true],
    ['whatsapp_number', 'call me', false],
    ['facebook_url', 'https://facebook.com/zelvo', true],
    ['youtube_url', 'http://youtube.com/zelvo', false],
    ['x_url', 'javascript:alert(1)', false],
    ['website', '', true],
  ])('%s "%s" taken: %s', (name, text, taken) =>
    expect(settingsFieldProblem(name, text) === undefined).toBe(taken),
  );

  it('names the field of the first problem on saving', () => {
    const values = { ...settingsFormValues({ site_name: 'ZELVO NEWS' }), upi_id: 'nope' };
    expect(settingsProblem(values)).toBe('UPI ID: UPI ID must look like name@bank.');
  });

  it('sends only what changed, credentials only when typed, never the flags or the stored logo', () => {
    const doc = {
      site_name: 'ZELVO NEWS',
      logo: 'https://zelvonews.com/storage/logo.png',
      razorpay_key_set: true,
      razorpay_secret_set: true,
    };
    const original = settingsFormValues(doc);
    expect(original.subscriptions_enabled).toBe(true);
    expect(settingsPayload(original, original, { key: '', secret: '  ' }, null)).toEqual({});
    const logo = { uri: 'file:///logo.png', name: 'logo.png', type: 'image/png' };
    expect(
      settingsPayload(
        { ...original, site_name: ' Zelvo ', subscriptions_enabled: false },
        original,
        { key: 'rzp_live_abc', secret: '' },
        logo,
      ),
    ).toEqual({ site_name: 'Zelvo', subscriptions_enabled: false, razorpay_key: 'rzp_live_abc', logo });
  });
});

describe('content payload', () => {
  const files = { cover: null, gallery: [] };
  it('an edited story whose one video was removed sends a blank address and no list', () => {
    const payload = contentPayload('news', { ...NEW_CONTENT, title: 'Flood', videos: ['  '] }, files, true);
    expect(payload).toMatchObject({ video_url: '', video_urls: [], content_type: 'article' });
    const fresh = contentPayload('news', { ...NEW_CONTENT, title: 'Flood' }, files, false);
    expect(fresh.video_url).toBeUndefined();
  });

  it.each<[string, number | undefined]>([
    ['', undefined],
    ['90', 90],
  ])('a video with duration "%s" sends %s', (duration, sent) =>
    expect(contentPayload('videos', { ...NEW_CONTENT, title: 'Clip', duration }, files, false).duration).toBe(
      sent,
    ),
  );
});

describe('episodes', () => {
  it.each<[Partial<typeof NEW_EPISODE>, boolean, string | undefined]>([
    [{ audioUrl: '' }, false, 'Audio URL is required'],
    [{ audioUrl: '' }, true, undefined],
    [{ audioUrl: 'https://cdn.example.com/a.mp3?sig=1' }, false, undefined],
    [{ audioUrl: 'https://cdn.example.com/page.html' }, false, 'Audio URL: Link to an audio file'],
    [{ audioUrl: 'http://cdn.example.com/a.mp3' }, false, 'Audio URL: Use an https://'],
    [{ audioUrl: 'https://cdn.example.com/a.mp3', season: 'two' }, false, 'Season must be a whole number.'],
  ])('%j (editing %s)', (change, editing, problem) => {
    const found = episodeProblem({ ...NEW_EPISODE, title: 'Pilot', ...change }, editing);
    if (problem) expect(found).toContain(problem);
    else expect(found).toBeUndefined();
  });

  it('cleared season and duration go as 1 and 0; a blank address keeps the stored audio', () => {
    const payload = episodePayload({ ...NEW_EPISODE, title: 'Pilot', season: '', duration: '' }, null, true);
    expect(payload).toMatchObject({ season: 1, episode_number: 1, duration: 0 });
    expect(payload.audio_url).toBeUndefined();
  });
});

it('a picture over 5 MB is refused before it is sent', () => {
  const refused = uploadFromAsset({
    uri: 'file:///big.jpg',
    mimeType: 'image/jpeg',
    fileSize: 6 * 1024 * 1024,
  });
  expect(refused).toEqual({ refused: 'This picture is 6.0 MB; pictures may be up to 5 MB.' });
});
