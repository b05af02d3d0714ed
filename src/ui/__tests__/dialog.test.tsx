import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { i18n, startEngine } from '../../i18n/engine';
import { useThemeStore } from '../../state/theme';
import { dialog, useDialogStore } from '../dialog';
import { DialogHost } from '../DialogHost';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  useThemeStore.setState({ mode: 'light' });
  act(() => useDialogStore.setState({ config: null }));
});

function renderHost() {
  render(<DialogHost />);
}

// Opens a dialog as a caller would; the flag shows whether that caller has gone on yet.
function open<T>(call: () => Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    call().then((value) => Object.assign(state, { settled: true, value }));
  });
  return state;
}

const flush = () => act(async () => undefined);
const tapOutside = () => fireEvent.press(screen.getByTestId('dialog-backdrop'));
const pressBack = (text: string) => fireEvent(screen.getByText(text), 'requestClose');
const fillOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('dialog.alert', () => {
  it('shows the brand title, the message and OK, and completes on OK', async () => {
    renderHost();
    const alert = open(() => dialog.alert('Saved.'));
    expect(screen.getByText('ZELVO NEWS')).toBeTruthy();
    expect(screen.getByText('Saved.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(alert.settled).toBe(true);
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('completes when tapped outside, so a waiting screen goes on', async () => {
    renderHost();
    const goBack = jest.fn();
    open(() => dialog.alert('Profile updated', 'Done').then(goBack));
    expect(screen.getByText('Done')).toBeTruthy();
    tapOutside();
    await flush();
    expect(goBack).toHaveBeenCalled();
    expect(useDialogStore.getState().config).toBeNull();
  });

  it('is not dismissed by a tap on the card itself', async () => {
    renderHost();
    const alert = open(() => dialog.alert('Stay'));
    fireEvent.press(screen.getByText('Stay'));
    await flush();
    expect(alert.settled).toBe(false);
    expect(screen.getByText('Stay')).toBeTruthy();
  });
});

describe('dialog.confirm', () => {
  it.each([
    ['the confirm button', () => fireEvent.press(screen.getByText('Delete')), true],
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel')), false],
    ['the back action', () => pressBack('Delete the story?'), false],
    ['a tap outside', tapOutside, false],
  ])('yields the right answer for %s', async (_, act_, answer) => {
    renderHost();
    const confirm = open(() => dialog.confirm({ message: 'Delete the story?', confirmText: 'Delete' }));
    act_();
    await flush();
    expect(confirm).toEqual({ settled: true, value: answer });
    expect(screen.queryByText('Delete the story?')).toBeNull();
  });

  it('orders cancel before confirm, with the labels of the language of the moment', async () => {
    renderHost();
    await act(() => i18n.changeLanguage('bn'));
    act(() => void dialog.confirm({ message: 'm' }));
    const [first, second, ...rest] = screen.getAllByRole('button');
    expect(rest).toEqual([]);
    expect(within(first).getByText('বাতিল')).toBeTruthy();
    expect(within(second).getByText('ঠিক আছে')).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)(
    'shows a destructive confirm button in live red on the %s palette',
    (mode) => {
      useThemeStore.setState({ mode });
      renderHost();
      act(() => void dialog.confirm({ message: 'Remove?', confirmText: 'Remove', destructive: true }));
      expect(fillOf('Remove')).toBe('#FF2D55');
      expect(fillOf('Cancel')).toBeUndefined();
    },
  );
});

describe('dialog.show', () => {
  it('keeps a dialog that is not dismissable until a button is pressed, then runs that button', () => {
    renderHost();
    const onPress = jest.fn(() => expect(useDialogStore.getState().config).toBeNull());
    act(() =>
      dialog.show({ message: 'Update required', dismissable: false, buttons: [{ text: 'Update', onPress }] }),
    );
    tapOutside();
    pressBack('Update required');
    expect(screen.getByText('Update required')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update required')).toBeNull();
  });

  it('stacks three buttons at full width, and keeps two in one row at the trailing edge', () => {
    renderHost();
    const buttons = ['One', 'Two', 'Three'].map((text) => ({ text }));
    act(() => dialog.show({ message: 'three', dismissable: true, buttons }));
    const column = StyleSheet.flatten(screen.getByTestId('dialog-buttons').props.style);
    expect(column).toMatchObject({ alignItems: 'stretch' });
    expect(column.flexDirection).not.toBe('row');

    act(() => dialog.show({ message: 'two', dismissable: true, buttons: buttons.slice(0, 2) }));
    const row = StyleSheet.flatten(screen.getByTestId('dialog-buttons').props.style);
    expect(row).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
  });

  it('runs the cancel button when dismissed, and leaves other buttons alone', () => {
    renderHost();
    const cancel = jest.fn();
    const other = jest.fn();
    act(() =>
      dialog.show({
        message: 'pick',
        dismissable: true,
        buttons: [
          { text: 'Other', onPress: other },
          { text: 'Close', style: 'cancel', onPress: cancel },
        ],
      }),
    );
    tapOutside();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('a dialog replaced by another', () => {
  it('counts an alert as acknowledged and a confirmation as declined', async () => {
    renderHost();
    const alert = open(() => dialog.alert('first'));
    const confirm = open(() => dialog.confirm({ message: 'second' }));
    await flush();
    expect(alert.settled).toBe(true);
    expect(confirm.settled).toBe(false);

    act(() => void dialog.alert('third'));
    await flush();
    expect(confirm).toEqual({ settled: true, value: false });
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('tells a shown dialog through onClose, but not its buttons', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    dialog.show({ message: 'notice', dismissable: true, buttons: [{ text: 'OK', onPress }], onClose });
    dialog.show({ message: 'next', dismissable: true, buttons: [] });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

it('draws nothing while the slot is empty', () => {
  render(
    <>
      <Text>screen</Text>
      <DialogHost />
    </>,
  );
  expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
});
