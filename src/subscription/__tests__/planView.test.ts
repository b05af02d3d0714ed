import { featureLines, planView } from '../planView';

const BRAND = '#E11D2E';
const plan = (fields: object) => planView({ slug: 'p', name: 'Plan', price: 99, ...fields }, BRAND);

describe('planView', () => {
  it.each([
    ['monthly', 'subscription.perMonth'],
    ['quarterly', 'subscription.perQuarter'],
    ['yearly', 'subscription.perYear'],
    ['lifetime', 'subscription.lifetime'],
    ['weekly', null],
    [undefined, null],
  ])('a %s plan names its own period', (cycle, period) => {
    expect(plan({ billing_cycle: cycle })?.period).toBe(period);
  });

  it('a free plan has no period and no former price', () => {
    expect(plan({ is_free: true, billing_cycle: 'monthly', compare_at_price: 199 })).toMatchObject({
      free: true,
      period: null,
      compareAt: null,
    });
  });

  it('falls back where members are missing or of the wrong shape', () => {
    expect(plan({ name: '', color: 'red; background: url(x)', price: 'ninety', badge: null })).toMatchObject({
      name: 'p',
      color: BRAND,
      price: null,
      highlighted: false,
    });
    expect(plan({ badge: 'popular', color: '#00aa55', price: 49.5 })).toMatchObject({
      highlighted: true,
      color: '#00aa55',
      price: '49.50',
    });
    expect(planView({ name: 'No slug' }, BRAND)).toBeNull();
  });
});

describe('featureLines', () => {
  it('shows counted features above 1 with their number and hides those at 0 or below', () => {
    const lines = featureLines([
      { key: 'social', name: 'Social accounts', type: 'integer', value: 5 },
      { key: 'device', name: 'Devices', type: 'integer', value: 1 },
      { key: 'adfree', name: 'Ad-free', type: 'boolean', value: 3 },
      { key: 'offline', name: 'Offline', type: 'integer', value: 0 },
      { key: 'video', name: 'Video', type: 'boolean', value: -1 },
      { key: 'odd', name: 'Odd', type: 'integer', value: '4' },
    ]);
    expect(lines.map((line) => line.label)).toEqual(['Social accounts (5)', 'Devices', 'Ad-free']);
  });
});
