import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHmac } from 'node:crypto';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { appOnServer } from './appOnServer';

const SECRET = 'gateway-test-secret';
jest.setTimeout(30_000);
const app = appOnServer({
  PAYMENT_PROVIDER: 'razorpay',
  RAZORPAY_KEY_ID: 'rzp_test_gateway',
  RAZORPAY_KEY_SECRET: SECRET,
});

/** "absent": a build without the native half, where the package's bridge has nothing to call. */
type Outcome = 'paid' | 'forged' | 'cancelled' | 'absent';

let outcome: Outcome = 'paid';
const open = jest.fn((options: { order_id: string }) => {
  if (outcome === 'absent') throw new TypeError("Cannot read property 'open' of undefined");
  const paymentId = `pay_${Date.now()}`;
  const sign = (secret: string) =>
    createHmac('sha256', secret).update(`${options.order_id}|${paymentId}`).digest('hex');
  setTimeout(() => {
    if (outcome === 'cancelled') {
      DeviceEventEmitter.emit('Razorpay::PAYMENT_ERROR', {
        code: 0,
        description: 'Payment cancelled by user',
      });
      return;
    }
    DeviceEventEmitter.emit('Razorpay::PAYMENT_SUCCESS', {
      razorpay_order_id: options.order_id,
      razorpay_payment_id: paymentId,
      razorpay_signature: sign(outcome === 'paid' ? SECRET : 'not-the-secret'),
    });
  }, 10);
});

/**
 * The gateway's native half, at the bridge the checkout package talks to: `open` takes the options
 * and answers through the package's events, signing a paid order as the gateway does (HMAC-SHA256
 * of "order_id|payment_id" with the account's secret).
 */
NativeModules.RNRazorpayCheckout = { open };
NativeModules.RazorpayEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };

async function chooseYearly() {
  await app().renderApp();
  await act(async () => app().ref.navigationRef.navigate('Subscription'));
  fireEvent.press(await screen.findByRole('button', { name: 'Choose Premium Yearly' }));
}

describe('paying through the gateway', () => {
  it('opens the checkout with the server’s order and key, and the server’s verification starts the plan', async () => {
    await app().signInNewReader('gateway-paid');
    outcome = 'paid';
    await chooseYearly();
    await screen.findByText('Current plan: Premium Yearly');
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        key: 'rzp_test_gateway',
        order_id: expect.stringMatching(/^order_/),
        amount: 99900,
      }),
    );
    expect(app().auth.useAuthStore.getState().access).toMatchObject({
      is_subscriber: true,
      plan: { slug: 'yearly' },
    });
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(app().render.currentRoute()).toBe('Home'));
  });

  it.each<[Outcome, string]>([
    ['forged', 'The payment signature is invalid.'],
    ['cancelled', 'Payment cancelled by user'],
  ])('a %s payment is refused and shown; the plans stay and nothing starts', async (kind, message) => {
    await app().signInNewReader(`gateway-${kind}`);
    outcome = kind;
    await chooseYearly();
    await screen.findByText(message);
    fireEvent.press(screen.getByText('OK'));
    expect(app().render.currentRoute()).toBe('Subscription');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Choose Premium Yearly' })).toBeEnabled());
    const { is_subscriber: subscriber } = app().auth.useAuthStore.getState().access ?? {};
    expect(subscriber).toBe(false);
  });

  it('without the checkout module says so, and pays by UPI when the reader takes the offer', async () => {
    await app().signInNewReader('gateway-missing');
    outcome = 'absent';
    await chooseYearly();
    await screen.findByText('Card and wallet payments are not available here. Pay by UPI instead?');
    fireEvent.press(screen.getByText('Pay by UPI'));
    await screen.findByTestId('proof-summary');
    expect(screen.getByText('Amount to pay: ₹999')).toBeOnTheScreen();
    expect(screen.getByText('UPI ID: zelvonews@upi')).toBeOnTheScreen();
  });
});
