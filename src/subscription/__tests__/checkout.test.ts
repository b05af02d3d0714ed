import { checkoutBranch, NoCheckoutBranchError } from '../checkout/branch';
import { GatewayMissingError } from '../razorpayResult';
import { runCheckout, type CheckoutSteps } from '../checkout/runCheckout';
import { planView } from '../planView';

const UPI = { uri: 'upi://pay?pa=zelvonews@upi&am=999.00', upi_id: 'zelvonews@upi', amount: 999 };
const CHECKOUT = { key: 'rzp_test', order_id: 'order_1', amount: 99900 };

describe('checkoutBranch', () => {
  it.each([
    ['a UPI transfer', { provider: 'manual_upi', payment_uuid: 'p1', upi: UPI }, 'upi'],
    ['the gateway', { provider: 'razorpay', payment_uuid: 'p1', checkout: CHECKOUT }, 'gateway'],
    ['a plan that runs at once', { provider: 'none', status: 'active', payment_uuid: null }, 'active'],
    ['a trial that runs at once', { provider: 'none', status: 'trial' }, 'active'],
    [
      'UPI without its request, with a checkout',
      { provider: 'manual_upi', payment_uuid: 'p1', checkout: CHECKOUT },
      'gateway',
    ],
  ])('%s', (_case, answer, kind) => {
    expect(checkoutBranch(answer).kind).toBe(kind);
  });

  it.each([
    ['nothing at all', {}],
    ['a pending payment with no way to pay it', { provider: 'manual_upi', payment_uuid: 'p1' }],
    ['a UPI request without its payment', { provider: 'manual_upi', upi: UPI }],
    ['a checkout without its payment', { provider: 'razorpay', checkout: CHECKOUT }],
    ['a UPI request that is no record', { provider: 'manual_upi', payment_uuid: 'p1', upi: 'upi://pay' }],
    ['a status that is not running', { provider: 'none', status: 'pending' }],
    ['no record', 'ok'],
    ['null', null],
  ])('is an error for %s', (_case, answer) => {
    expect(() => checkoutBranch(answer)).toThrow(NoCheckoutBranchError);
  });
});

const yearly = planView(
  { slug: 'yearly', name: 'Premium Yearly', price: 999, billing_cycle: 'yearly' },
  '#E11D2E',
)!;

function steps(overrides: Partial<CheckoutSteps>): CheckoutSteps {
  return {
    subscribe: jest.fn(async () => ({ provider: 'manual_upi', payment_uuid: 'p1', upi: UPI })),
    openUpi: jest.fn(async () => 'opened'),
    openCheckout: jest.fn(async () => ({
      razorpay_order_id: 'order_1',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig',
    })),
    keep: jest.fn(async () => undefined),
    upiAvailable: true,
    offerUpi: jest.fn(async () => true),
    ...overrides,
  };
}

const gatewayAnswer = async (_plan: unknown, method?: string) =>
  method === 'manual_upi'
    ? { provider: 'manual_upi', payment_uuid: 'p2', upi: { ...UPI, amount: 1000 } }
    : { provider: 'razorpay', payment_uuid: 'p1', checkout: CHECKOUT };

describe('runCheckout', () => {
  it('hands a UPI transfer to the proof screen with the amount the server asks for', async () => {
    const run = steps({ openUpi: jest.fn(async () => Promise.reject(new Error('no app'))) });
    await expect(runCheckout(yearly, run)).resolves.toEqual({
      kind: 'proof',
      params: { paymentUuid: 'p1', planName: 'Premium Yearly', amount: 999, upi: UPI },
    });
    expect(run.openUpi).toHaveBeenCalledWith(UPI);
  });

  it('keeps what the gateway returns, with its plan, for the server to verify', async () => {
    const run = steps({ subscribe: jest.fn(gatewayAnswer) });
    const payment = {
      plan: 'yearly',
      planName: 'Premium Yearly',
      verification: { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
    };
    await expect(runCheckout(yearly, run)).resolves.toEqual({ kind: 'paid', payment });
    expect(run.openCheckout).toHaveBeenCalledWith(CHECKOUT);
    expect(run.keep).toHaveBeenCalledWith(payment);
  });

  it('without the gateway module offers UPI, and pays by UPI when the reader takes it', async () => {
    const missing = jest.fn(async () => Promise.reject(new GatewayMissingError('No gateway here')));
    const run = steps({ subscribe: jest.fn(gatewayAnswer), openCheckout: missing });
    const outcome = await runCheckout(yearly, run);
    expect(run.subscribe).toHaveBeenLastCalledWith(yearly, 'manual_upi');
    expect(outcome).toMatchObject({ kind: 'proof', params: { paymentUuid: 'p2', amount: 1000 } });
    expect(run.keep).not.toHaveBeenCalled();
  });

  it.each([
    ['the reader declines UPI', { offerUpi: jest.fn(async () => false) }],
    ['the server takes no UPI', { upiAvailable: false }],
  ])('without the gateway module fails plainly when %s', async (_case, overrides) => {
    const missing = jest.fn(async () => Promise.reject(new GatewayMissingError('No gateway here')));
    const run = steps({ subscribe: jest.fn(gatewayAnswer), openCheckout: missing, ...overrides });
    await expect(runCheckout(yearly, run)).rejects.toThrow('No gateway here');
    expect(run.subscribe).toHaveBeenCalledTimes(1);
  });

  it('a cancelled checkout is a failure and nothing is verified', async () => {
    const cancelled = jest.fn(async () => Promise.reject(new Error('Payment cancelled')));
    const run = steps({ subscribe: jest.fn(gatewayAnswer), openCheckout: cancelled });
    await expect(runCheckout(yearly, run)).rejects.toThrow('Payment cancelled');
    expect(run.offerUpi).not.toHaveBeenCalled();
    expect(run.keep).not.toHaveBeenCalled();
  });
});
