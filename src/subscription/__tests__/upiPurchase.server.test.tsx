import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { encodePng } from '../../../server/src/media/png';
import { appOnServer } from './appOnServer';

// The platform's picker and its multipart file part (React Native streams the file from its
// address) are the device's side: the picked "file" is a small real PNG read from this table.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const DEVICE_FILES: Record<string, Uint8Array> = {};
jest.mock('../../api/uploadPart', () => ({
  appendUpload: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) =>
    form.append(field, new Blob([new Uint8Array(DEVICE_FILES[file.uri])], { type: file.type }), file.name),
}));

jest.setTimeout(30_000);
const app = appOnServer();
const picker = () => jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>('expo-image-picker');

async function pressDialog(text: string) {
  fireEvent.press(await screen.findByText(text));
}

async function openPlans() {
  await app().renderApp();
  await act(async () => app().ref.navigationRef.navigate('Subscription'));
  return screen.findByTestId('subscription-plans');
}

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('the plans', () => {
  it('send a guest to sign in with the way back, and start nothing', async () => {
    const subscribe = jest.spyOn(app().services.subscriptionApi, 'subscribe');
    await openPlans();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Premium Monthly' }));
    await waitFor(() => expect(app().render.currentRoute()).toBe('Login'));
    expect(app().ref.navigationRef.getCurrentRoute()?.params).toEqual({ redirect: 'Subscription' });
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('show each plan with its own period, mark the current one and take one purchase at a time', async () => {
    await app().auth.useAuthStore.getState().login('subscriber@zelvonews.test', app().server.demoPassword);
    await openPlans();
    const monthly = within(screen.getByTestId('plan-monthly'));
    expect(monthly.getByText('₹99')).toBeOnTheScreen();
    expect(monthly.getByText('/mo')).toBeOnTheScreen();
    expect(monthly.getByText('₹149')).toBeOnTheScreen();
    expect(within(screen.getByTestId('plan-yearly')).getByText('/yr')).toBeOnTheScreen();
    expect(within(screen.getByTestId('plan-free')).getByTestId('plan-price')).toHaveTextContent('Free');
    expect(within(screen.getByTestId('plan-free')).queryByText('/mo')).toBeNull();
    expect(
      within(screen.getByTestId('plan-yearly')).getByText('Social accounts for publishing (3)'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Current plan' })).toBeDisabled();

    await app().call('POST', '/__test/faults', {
      body: { path: '/api/v1/subscriptions', method: 'POST', delay_ms: 600, times: 1 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Choose Premium Monthly' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Choose Free' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Choose Premium Monthly' })).toBeDisabled();
    await waitFor(() => expect(app().render.currentRoute()).toBe('PaymentProof'), { timeout: 5000 });
    // Only the payment's id travels in the route: a link or a reload carries no UPI request.
    const { paymentUuid } = app().ref.navigationRef.getCurrentRoute()?.params as { paymentUuid: string };
    expect(app().ref.navigationRef.getCurrentRoute()?.params).toEqual({ paymentUuid });
  });

  it('a proof opened by its id alone reads the payment again: its plan and amount, and the form', async () => {
    const reader = await app().signInNewReader('upi-reload');
    const started = await app().call<{ payment_uuid: string }>('POST', '/subscriptions', {
      token: reader.token,
      body: { plan: 'monthly' },
    });
    await app().renderApp();
    await act(async () =>
      app().ref.navigationRef.navigate('PaymentProof', { paymentUuid: started.payment_uuid }),
    );
    await screen.findByText('Amount to pay: ₹99');
    expect(screen.getByText('Premium Monthly')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit for approval' })).toBeOnTheScreen();
  });
});

describe('a UPI transfer', () => {
  it('opens the payment app, checks the proof, keeps it through a failed upload and lands on the payments', async () => {
    const reader = await app().signInNewReader('upi');
    await openPlans();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Premium Monthly' }));
    await screen.findByTestId('proof-summary');
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^upi:\/\/pay\?pa=zelvonews%40upi&pn=ZELVO%20NEWS&am=99\.00&cu=INR&tn=/),
    );
    expect(screen.getByText('Amount to pay: ₹99')).toBeOnTheScreen();
    expect(screen.getByText('UPI ID: zelvonews@upi')).toBeOnTheScreen();
    expect(screen.getByTestId('upi-qr')).toBeOnTheScreen();

    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    fireEvent.press(screen.getByRole('button', { name: 'PhonePe' }));
    await screen.findByText(
      'No UPI app found. Pay zelvonews@upi (₹99) manually, then upload the screenshot below.',
    );
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      expect.stringMatching(/^phonepe:\/\/pay\?pa=zelvonews%40upi&/),
    );
    await pressDialog('OK');

    const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit for approval' }));
    fireEvent.changeText(screen.getByLabelText('UPI transaction / UTR ID'), '   ');
    submit();
    await pressDialog('OK'); // the reference first
    expect(screen.queryByText('Attach a payment screenshot.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('UPI transaction / UTR ID'), '  UTR4455667788 ');
    submit();
    await screen.findByText('Attach a payment screenshot.');
    await pressDialog('OK');

    const choose = async (asset: object) => {
      picker().launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] });
      fireEvent.press(screen.getByTestId('proof-screenshot'));
    };
    await choose({ uri: 'file:///anim.gif', fileName: 'anim.gif', mimeType: 'image/gif' });
    await screen.findByText('Choose a JPEG, PNG or WebP picture of the payment.');
    await pressDialog('OK');
    await choose({ uri: 'file:///huge.png', mimeType: 'image/png', fileSize: 6 * 1024 * 1024 });
    await screen.findByText('The screenshot may not be larger than 5 MB.');
    await pressDialog('OK');
    DEVICE_FILES['file:///shot.png'] = encodePng(4, 6, new Uint8Array(4 * 6 * 3).fill(200));
    await choose({ uri: 'file:///shot.png', fileName: 'shot.png', mimeType: 'image/png' });
    await screen.findByRole('button', { name: 'Payment screenshot shot.png' });

    await app().call('POST', '/__test/faults', {
      body: { path: '/api/v1/subscriptions/proof', status: 503, times: 1 },
    });
    submit();
    await screen.findByText('Injected fault.');
    await pressDialog('OK');
    expect(screen.getByLabelText('UPI transaction / UTR ID').props.value).toBe('  UTR4455667788 ');
    expect(screen.getByRole('button', { name: 'Payment screenshot shot.png' })).toBeOnTheScreen();

    submit();
    await pressDialog('OK'); // "Payment proof submitted. ..."
    await screen.findByTestId('manage-subscription');
    const routes = app()
      .ref.navigationRef.getRootState()
      ?.routes.map((route) => route.name);
    expect(routes).toEqual(['Tabs', 'Subscription', 'ManageSubscription']);
    const row = await screen.findByTestId('payment-row');
    expect(within(row).getByText('pending review')).toBeOnTheScreen();

    const staff = await app().staffToken();
    const queue = await app().call<{ uuid: string; reference: string; user: { email: string } }[]>(
      'GET',
      '/admin/payments?status=pending',
      { token: staff },
    );
    expect(queue.find((payment) => payment.user.email === reader.email)?.reference).toBe('UTR4455667788');
  });
});

describe('managing the subscription', () => {
  async function pendingPayment() {
    const reader = await app().signInNewReader('manage');
    const started = await app().call<{ payment_uuid: string }>('POST', '/subscriptions', {
      token: reader.token,
      body: { plan: 'monthly' },
    });
    const form = new FormData();
    form.append('payment_uuid', started.payment_uuid);
    form.append('reference', 'UTR9988776655');
    form.append(
      'proof',
      new Blob([new Uint8Array(encodePng(2, 2, new Uint8Array(12)))], { type: 'image/png' }),
      'p.png',
    );
    await app().call('POST', '/subscriptions/proof', { token: reader.token, body: form });
    return started.payment_uuid;
  }

  it('sees an approval on the next load: the plan runs, and cancelling asks first', async () => {
    const uuid = await pendingPayment();
    await app().renderApp();
    await act(async () => app().ref.navigationRef.navigate('ManageSubscription'));
    expect(within(await screen.findByTestId('payment-row')).getByText('pending review')).toBeOnTheScreen();
    expect(within(screen.getByTestId('plan-summary')).getByText('Free')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    await app().call('POST', `/admin/payments/${uuid}/approve`, { token: await app().staffToken() });
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await screen.findByTestId('subscription-plans');
    await act(async () => app().ref.navigationRef.goBack());
    const summary = within(screen.getByTestId('plan-summary'));
    await waitFor(() => expect(summary.getByText('Premium Monthly')).toBeOnTheScreen());
    expect(summary.getByText('Status: active')).toBeOnTheScreen();
    expect(summary.getByText(/^\d+ days remaining$/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('payment-row')).getByText('approved')).toBeOnTheScreen();

    const cancel = jest.spyOn(app().services.subscriptionApi, 'cancel');
    fireEvent.press(summary.getByRole('button', { name: 'Cancel' }));
    await screen.findByText('Cancel anytime. Your access continues until the period ends.', {
      exact: true,
    });
    const dialogButtons = () => screen.getAllByRole('button', { name: 'Cancel' });
    fireEvent.press(dialogButtons()[dialogButtons().length - 1]);
    await waitFor(() => expect(app().dialogs.useDialogStore.getState().config).toBeNull());
    expect(cancel).not.toHaveBeenCalled();

    fireEvent.press(summary.getByRole('button', { name: 'Cancel' }));
    await pressDialog('Done');
    await waitFor(() => expect(app().render.currentRoute()).toBe('Home'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(app().auth.useAuthStore.getState().access?.subscription?.status).toBe('cancelled');
  });

  it('shows a failed payments load as an error with a retry, never as no payments', async () => {
    await pendingPayment();
    await app().call('POST', '/__test/faults', { body: { path: '/api/v1/payments', status: 500, times: 1 } });
    await app().renderApp();
    await act(async () => app().ref.navigationRef.navigate('ManageSubscription'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(within(await screen.findByTestId('payment-row')).getByText('pending review')).toBeOnTheScreen();
  });

  it('tells a rejected payment’s reason', async () => {
    const uuid = await pendingPayment();
    await app().call('POST', `/admin/payments/${uuid}/reject`, {
      token: await app().staffToken(),
      body: { reason: 'Blurred screenshot.' },
    });
    await app().renderApp();
    await act(async () => app().ref.navigationRef.navigate('ManageSubscription'));
    const row = within(await screen.findByTestId('payment-row'));
    expect(row.getByText('rejected')).toBeOnTheScreen();
    expect(row.getByText('Reason: Blurred screenshot.')).toBeOnTheScreen();
  });
});
