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

/** "broken": the module is there but fails in itself (a native error, not an answer of the gateway). */
type Outcome = 'paid' | 'forged' | 'cancelled' | 'broken';

let outcome: Outcome = 'paid';
const open = jest.fn((options: { order_id: string }) => {
  if (outcome === 'broken') throw new TypeError('Activity is null');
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
const bridge = { open };
NativeModules.RNRazorpayCheckout = bridge;
NativeModules.RazorpayEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
afterEach(() => (NativeModules.RNRazorpayCheckout = bridge));

type Payment = { provider: string; status: string };
const paymentsOf = (token: string) => app().call<Payment[]>('GET', '/payments', { token });
const verifyFails = (fault: object) =>
  app().call('POST', '/__test/faults', {
    body: { path: '/api/v1/subscriptions/verify', method: 'POST', times: 1, ...fault },
  });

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

  it('a module that fails in itself says the payment failed, offers no UPI and starts no second payment', async () => {
    const reader = await app().signInNewReader('gateway-broken');
    outcome = 'broken';
    await chooseYearly();
    await screen.findByText('Payment failed.');
    expect(
      screen.queryByText('Card and wallet payments are not available here. Pay by UPI instead?'),
    ).toBeNull();
    expect((await paymentsOf(reader.token)).map((payment) => payment.provider)).toEqual(['razorpay']);
  });

  it('without the checkout module says so, and pays by UPI when the reader takes the offer', async () => {
    await app().signInNewReader('gateway-missing');
    NativeModules.RNRazorpayCheckout = undefined;
    await chooseYearly();
    await screen.findByText('Card and wallet payments are not available here. Pay by UPI instead?');
    fireEvent.press(screen.getByText('Pay by UPI'));
    await screen.findByTestId('proof-summary');
    expect(screen.getByText('Amount to pay: ₹999')).toBeOnTheScreen();
    expect(screen.getByText('UPI ID: zelvonews@upi')).toBeOnTheScreen();
  });
});

describe('a payment taken but not yet verified', () => {
  it('is kept when its verification gets no answer, confirmed on Retry, and never paid twice', async () => {
    const reader = await app().signInNewReader('gateway-unverified');
    outcome = 'paid';
    open.mockClear();
    await verifyFails({ drop: true });
    await chooseYearly();
    // The dialog says it, and so does the notice that stays on the plans.
    await waitFor(() => expect(screen.getAllByText('Payment received, confirming…')).toHaveLength(2));
    fireEvent.press(screen.getByText('OK'));
    expect(app().auth.useAuthStore.getState().access?.is_subscriber).toBe(false);
    expect(screen.getByTestId('unverified-payment')).toBeOnTheScreen();

    // Pressing the plan again asks the server about the kept payment: no second order.
    await verifyFails({ status: 503 });
    fireEvent.press(screen.getByRole('button', { name: 'Choose Premium Yearly' }));
    await waitFor(() => expect(screen.getAllByText('Payment received, confirming…')).toHaveLength(2));
    fireEvent.press(screen.getByText('OK'));
    expect(open).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Choose Premium Yearly' })).toBeEnabled());

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await screen.findByText('Current plan: Premium Yearly');
    expect(app().auth.useAuthStore.getState().access).toMatchObject({ plan: { slug: 'yearly' } });
    const payments = await paymentsOf(reader.token);
    expect(payments.map(({ provider, status }) => [provider, status])).toEqual([['razorpay', 'captured']]);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('unverified-payment')).toBeNull();
  });

  it('a verification answered without the plan in the access is not announced as the current plan', async () => {
    await app().signInNewReader('gateway-pending');
    outcome = 'paid';
    // A success status with nothing behind it, as a server still waiting on the gateway answers.
    await verifyFails({ status: 202 });
    await chooseYearly();
    await waitFor(() => expect(screen.getAllByText('Payment received, confirming…')).toHaveLength(2));
    expect(screen.queryByText('Current plan: Premium Yearly')).toBeNull();
  });
});
