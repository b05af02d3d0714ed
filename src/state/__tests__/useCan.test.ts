import { renderHook } from '@testing-library/react-native';

import type { AccessInfo, FeatureSwitches } from '../../api/records';
import { useAppStore } from '../appStore';
import { useAuthStore } from '../authStore';
import { useCan } from '../useCan';

const access = (features: AccessInfo['features']): AccessInfo => ({
  is_staff: false,
  is_subscriber: true,
  subscription: null,
  features,
});

it.each<[string, FeatureSwitches, AccessInfo | null, boolean]>([
  ['a guest', {}, null, false],
  ['a plan without the feature', {}, access({}), false],
  ['a plan that holds 0 for it', {}, access({ social_publishing: 0 }), false],
  ['a plan that grants it', {}, access({ social_publishing: 1 }), true],
  ['a plan that grants it, switched on', { social_publishing: true }, access({ social_publishing: 2 }), true],
  [
    'a plan that grants it, switched off',
    { social_publishing: false },
    access({ social_publishing: 1 }),
    false,
  ],
])('%s: %s', (_case, features, readerAccess, allowed) => {
  useAppStore.setState({ features });
  useAuthStore.setState({ access: readerAccess });
  expect(renderHook(() => useCan('social_publishing')).result.current).toBe(allowed);
});
