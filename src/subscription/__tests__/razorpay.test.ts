const MODULE_MISSING = 'Payments require a development build with the Razorpay module installed.';

const open = jest.fn();
const result = { razorpay_order_id: 'o', razorpay_payment_id: 'p', razorpay_signature: 's' };

/** `native`: whether the build carries the module's native half. The texts are the English ones. */
function load(module: () => unknown, native = true) {
  jest.resetModules();
  void jest.requireActual<typeof import('../../i18n/engine')>('../../i18n/engine').startEngine('en');
  jest.requireActual<typeof import('react-native')>('react-native').NativeModules.RNRazorpayCheckout = native
    ? { open: jest.fn() }
    : undefined;
  jest.doMock('react-native-razorpay', module);
  jest.doMock('../../core/config', () => ({ config: { razorpayKeyId: 'rzp_configured' } }));
  return jest.requireActual<typeof import('../razorpay')>('../razorpay');
}

beforeEach(() => open.mockReset());

it.each([
  ['the server’s key', { key: 'rzp_server', amount: 100 }, 'rzp_server'],
  ['the configured key when the server sends none', { amount: 100 }, 'rzp_configured'],
])('opens the checkout with %s and resolves with its result', async (_case, options, key) => {
  open.mockResolvedValue(result);
  const { openRazorpayCheckout } = load(() => ({ __esModule: true, default: { open } }));
  await expect(openRazorpayCheckout(options)).resolves.toEqual(result);
  expect(open).toHaveBeenCalledWith({ ...options, key });
});

it.each<[string, () => unknown, string]>([
  [
    'a module that cannot load',
    () => {
      throw new Error('native module missing');
    },
    MODULE_MISSING,
  ],
  ['a module without its open', () => ({ default: {} }), MODULE_MISSING],
])('%s fails with the development build message', async (_case, module, message) => {
  const { openRazorpayCheckout } = load(module);
  await expect(openRazorpayCheckout({})).rejects.toThrow(message);
});

it('a build without the native half fails as missing, without calling the package', async () => {
  const { openRazorpayCheckout } = load(() => ({ default: { open } }), false);
  const { GatewayMissingError } = jest.requireActual<typeof import('../razorpayResult')>('../razorpayResult');
  await expect(openRazorpayCheckout({})).rejects.toBeInstanceOf(GatewayMissingError);
  expect(open).not.toHaveBeenCalled();
});

it.each([
  ['a cancel', { code: 0, description: 'Payment cancelled by user' }, 'Payment cancelled by user'],
  ['a failure without a description', { code: 2 }, 'Payment failed.'],
  ['an error of the module itself', new TypeError('open of undefined'), 'Payment failed.'],
])('%s rejects with a message to show, not as a missing module', async (_case, reason, message) => {
  open.mockRejectedValue(reason);
  const { openRazorpayCheckout } = load(() => ({ default: { open } }));
  const { GatewayMissingError } = jest.requireActual<typeof import('../razorpayResult')>('../razorpayResult');
  const failure = await openRazorpayCheckout({}).catch((error: unknown) => error);
  expect(failure).toMatchObject({ message });
  expect(failure).not.toBeInstanceOf(GatewayMissingError);
});
