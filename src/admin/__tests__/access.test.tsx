import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderAsync, screen } from '@testing-library/react-native';

import type { UserAccount } from '../../api/records';
import { contractAgainstReferenceServer } from '../../test/referenceServer';

const context = contractAgainstReferenceServer();

describe('a reader and the console', () => {
  it('the server refuses every call the console makes with 403', async () => {
    const { services, client, server } = context();
    const session = await services.authApi.login('reader@zelvonews.test', server.demoPassword);
    await client.setToken(session.token);
    const { adminApi } = jest.requireActual<typeof import('../adminApi')>('../adminApi');
    const calls: [string, () => Promise<unknown>][] = [
      ['dashboard', () => adminApi.dashboard()],
      ['breaking', () => adminApi.breaking(1)],
      ['createBreaking', () => adminApi.createBreaking({ title: 'x' })],
      ['toggleBreaking', () => adminApi.toggleBreaking(1)],
      ['deleteBreaking', () => adminApi.deleteBreaking(1)],
      ['notices', () => adminApi.notices(1)],
      ['updateNotice', () => adminApi.updateNotice(1, { title: 'x' })],
      ['toggleNotice', () => adminApi.toggleNotice(1)],
      ['liveStreams', () => adminApi.liveStreams(1)],
      ['setLiveStatus', () => adminApi.setLiveStatus(1, 'live')],
      ['deleteLiveStream', () => adminApi.deleteLiveStream(1)],
    ];
    for (const [name, call] of calls)
      await expect(call().catch((error: { status: number }) => [name, error.status])).resolves.toEqual([
        name,
        403,
      ]);
  });

  it('the route itself draws nothing for a reader', async () => {
    const { useAuthStore } =
      jest.requireActual<typeof import('../../state/authStore')>('../../state/authStore');
    const { AdminEntry } = jest.requireActual<typeof import('../AdminEntry')>('../AdminEntry');
    const reader: UserAccount = { id: 3, name: 'Reader', is_staff: false, roles: [] };
    useAuthStore.setState({ status: 'authenticated', user: reader });
    const { createQueryClient } =
      jest.requireActual<typeof import('../../api/queryClient')>('../../api/queryClient');
    // Inside the app's providers, as the route always is.
    await renderAsync(
      <QueryClientProvider client={createQueryClient()}>
        <NavigationContainer>
          <AdminEntry />
        </NavigationContainer>
      </QueryClientProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('a picked picture', () => {
  const uploadFromAsset: typeof import('../components/pickImage').uploadFromAsset = (...args) =>
    jest
      .requireActual<typeof import('../components/pickImage')>('../components/pickImage')
      .uploadFromAsset(...args);
  it.each([
    [
      'no name, a JPEG',
      { uri: 'file:///a', mimeType: 'image/jpeg' },
      { name: 'upload-42.jpg', type: 'image/jpeg' },
    ],
    [
      'no type, an upper-case PNG extension',
      { uri: 'file:///b/IMG.PNG' },
      { name: 'upload-42.png', type: 'image/png' },
    ],
    [
      'its own name kept',
      { uri: 'blob:x', mimeType: 'image/webp', fileName: 'w.webp' },
      { name: 'w.webp', type: 'image/webp' },
    ],
  ])('%s', (_name, asset, expected) => {
    expect(uploadFromAsset(asset, 42)).toEqual({ uri: asset.uri, ...expected });
  });

  it('a HEIC photo is refused with a message naming the format', () => {
    expect(uploadFromAsset({ uri: 'blob:h', mimeType: 'image/heic' })).toEqual({
      refused: expect.stringContaining('(HEIC) cannot be uploaded'),
    });
  });
});
