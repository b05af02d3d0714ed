import { MODULE_MISSING_MESSAGE } from '../razorpayResult';

const open = jest.fn();
const result = { razorpay_order_id: 'o', razorpay_payment_id: 'p', razorpay_signature: 's' };

function load(module: () => unknown) {
  jest.resetModules();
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
    MODULE_MISSING_MESSAGE,
  ],
  ['a module without its native half', () => ({ default: {} }), MODULE_MISSING_MESSAGE],
])('%s fails with the development build message', async (_case, module, message) => {
  const { openRazorpayCheckout } = load(module);
  await expect(openRazorpayCheckout({})).rejects.toThrow(message);
});

it.each([
  ['a cancel', { code: 0, description: 'Payment cancelled by user' }, 'Payment cancelled by user'],
  ['a failure without a description', { code: 2 }, 'Payment failed.'],
  ['a native crash inside open', new TypeError('open of undefined'), MODULE_MISSING_MESSAGE],
])('%s rejects with a message to show', async (_case, reason, message) => {
  open.mockRejectedValue(reason);
  const { openRazorpayCheckout } = load(() => ({ default: { open } }));
  await expect(openRazorpayCheckout({})).rejects.toThrow(message);
});
