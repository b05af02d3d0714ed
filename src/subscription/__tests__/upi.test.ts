import { Linking } from 'react-native';

import { openUpiIntent, upiApps, upiTarget } from '../upi';

const QUERY = 'pa=zelvonews%40upi&pn=ZELVO%20NEWS&am=99.00&cu=INR&tn=Premium%20Monthly%20ab12cd34';
const request = (uri: string, extra: object = {}) => ({ uri, upi_id: 'zelvonews@upi', amount: 99, ...extra });

describe('upiTarget', () => {
  it.each([
    ['no app: the generic address', undefined, `upi://pay?${QUERY}`],
    ['PhonePe: its own scheme, the same query', 'phonepe', `phonepe://pay?${QUERY}`],
    ['Google Pay', 'gpay', `tez://upi/pay?${QUERY}`],
    ['Paytm', 'paytm', `paytmmp://pay?${QUERY}`],
    ['an unknown key: the generic address', 'cred', `upi://pay?${QUERY}`],
  ])('%s', (_case, key, target) => {
    expect(upiTarget(request(`upi://pay?${QUERY}`), key)).toBe(target);
  });

  it('hands the checked query on as the server wrote it, up to a second "?"', () => {
    expect(upiTarget(request('UPI://pay?pa=zelvonews@upi&am=99&tn=a+b?pa=x@y'))).toBe(
      'UPI://pay?pa=zelvonews@upi&am=99&tn=a+b',
    );
    expect(upiTarget(request('upi://pay?pa=zelvonews@upi&am=99&tn='), 'bhim')).toBe(
      'upi://pay?pa=zelvonews@upi&am=99&tn=',
    );
  });

  it.each([
    ['another scheme', 'intent://pay?pa=zelvonews@upi&am=99#Intent;scheme=upi;end'],
    ['a web address', 'https://evil.example/pay?pa=zelvonews@upi&am=99'],
    ['a script', 'javascript:alert(1)//upi://pay?pa=zelvonews@upi&am=99'],
    ['an app scheme from the server', 'phonepe://pay?pa=zelvonews@upi&am=99'],
    ['no payee', 'upi://pay?am=99'],
    ['a payee that is no UPI id', 'upi://pay?pa=evil%26am%3D1@bank&am=99'],
    ['no amount', 'upi://pay?pa=zelvonews@upi'],
    ['an amount that is no number', 'upi://pay?pa=zelvonews@upi&am=99abc'],
    ['a payee given twice', 'upi://pay?pa=zelvonews@upi&pa=thief@upi&am=99'],
    ['another currency', 'upi://pay?pa=zelvonews@upi&am=99&cu=USD'],
    ['a broken escape', 'upi://pay?pa=zelvonews@upi&am=99&tn=%E0%A4'],
    ['a callback address nobody checked', 'upi://pay?pa=zelvonews@upi&am=99&url=https%3A%2F%2Fevil.example'],
  ])('refuses %s', (_case, uri) => {
    expect(upiTarget(request(uri))).toBeNull();
  });

  it('refuses a request whose address pays someone or something else than it shows', () => {
    const uri = `upi://pay?${QUERY}`;
    expect(upiTarget(request(uri, { upi_id: 'other@upi' }))).toBeNull();
    expect(upiTarget(request(uri, { amount: 9 }))).toBeNull();
    expect(upiTarget(request(uri, { amount: undefined, upi_id: undefined }))).not.toBeNull();
    expect(upiTarget(null)).toBeNull();
    expect(upiTarget({ uri: 42 })).toBeNull();
  });

  it('lists the four payment apps in order', () => {
    expect(upiApps().map((app) => app.key)).toEqual(['gpay', 'phonepe', 'paytm', 'bhim']);
  });
});

describe('openUpiIntent', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  afterEach(() => jest.clearAllMocks());

  it('asks, then opens the checked address', async () => {
    canOpen.mockResolvedValueOnce(false);
    open.mockResolvedValueOnce(true);
    await expect(openUpiIntent(request(`upi://pay?${QUERY}`), 'phonepe')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith(`phonepe://pay?${QUERY}`);
    expect(open).toHaveBeenCalledWith(`phonepe://pay?${QUERY}`);
  });

  it('says when no app takes it, and opens nothing for a refused request', async () => {
    canOpen.mockResolvedValueOnce(true);
    open.mockRejectedValueOnce(new Error('No activity found'));
    await expect(openUpiIntent(request(`upi://pay?${QUERY}`))).resolves.toBe(false);
    await expect(openUpiIntent(request('https://evil.example'))).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
