import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { appAgainstServer, freshEmail } from './appAgainstServer';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

const app = appAgainstServer();

async function openEditProfile() {
  await app()
    .auth.useAuthStore.getState()
    .register({
      name: 'Before Name',
      email: freshEmail('edit'),
      password: 'edit-pass-1',
      password_confirmation: 'edit-pass-1',
    });
  await app().render.renderNavigator();
  await act(async () => app().ref.navigationRef.navigate('Tabs', { screen: 'Profile' }));
  fireEvent.press(await screen.findByTestId('edit-profile'));
  return screen.findByTestId('edit-profile-screen');
}

const previewUri = () => screen.getByTestId('avatar-preview').props.source?.[0]?.uri ?? null;

describe('editing the profile', () => {
  it('saves the fields as a plain record, leaves the picture, and the profile shows the new name', async () => {
    await openEditProfile();
    const update = jest.spyOn(app().services.profileApi, 'update');
    fireEvent.changeText(screen.getByLabelText('Full name'), 'After Name');
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Reads the sports pages first.');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(app().render.currentRoute()).toBe('Profile'));
    expect(update).toHaveBeenCalledWith(
      { name: 'After Name', phone: '', bio: 'Reads the sports pages first.' },
      undefined,
    );
    expect(screen.getByText('After Name')).toBeOnTheScreen();
    expect(await app().services.profileApi.get()).toMatchObject({ name: 'After Name', avatar: null });
  });

  it('sends a picked picture as avatar.jpg of type image/jpeg and shows it at once; a cancel changes nothing', async () => {
    await openEditProfile();
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('avatar-picker'));
    await act(async () => undefined);
    expect(previewUri()).toBeNull();
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photos/me.png', mimeType: 'image/png' }],
    });
    fireEvent.press(screen.getByTestId('avatar-picker'));
    await waitFor(() => expect(previewUri()).toBe('file:///photos/me.png'));
    expect(pick).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    const stored = app().auth.useAuthStore.getState().user!;
    const update = jest.spyOn(app().services.profileApi, 'update').mockResolvedValue(stored);
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0][1]).toEqual({
      uri: 'file:///photos/me.png',
      name: 'avatar.jpg',
      type: 'image/jpeg',
    });
  });

  it('keeps the typed values and the picture after a failed save, and Save works again', async () => {
    await openEditProfile();
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///photos/me.jpg' }] });
    fireEvent.press(screen.getByTestId('avatar-picker'));
    await waitFor(() => expect(previewUri()).toBe('file:///photos/me.jpg'));
    await app().testRoute('faults', { path: '/api/v1/user/profile', method: 'POST', status: 500 });
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Kept Name');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('Injected fault.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Kept Name');
    expect(previewUri()).toBe('file:///photos/me.jpg');
    expect(screen.getByTestId('profile-save')).toBeEnabled();
    expect(app().render.currentRoute()).toBe('EditProfile');
  });

  it('shows a phone the server refuses under the phone field', async () => {
    await openEditProfile();
    fireEvent.changeText(screen.getByLabelText('Phone (optional)'), '+919800000001');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findAllByText('The phone has already been taken.')).toHaveLength(2);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('The phone has already been taken.')).toBeOnTheScreen();
  });
});
