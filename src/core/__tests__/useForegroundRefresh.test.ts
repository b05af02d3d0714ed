import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { useForegroundRefresh } from '../useForegroundRefresh';

const refreshConfig = jest.fn(async () => undefined);
const refreshMe = jest.fn(async () => undefined);
let emit: (state: AppStateStatus) => void = () => undefined;
const remove = jest.fn();

beforeEach(() => {
  refreshConfig.mockClear();
  refreshMe.mockClear();
  useAppStore.setState({ refreshConfig });
  useAuthStore.setState({ refreshMe });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    emit = listener as typeof emit;
    return { remove };
  });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [['background', 'active'], 1],
  [['inactive', 'active'], 1],
  [['inactive', 'background', 'active'], 1],
  [['active'], 0],
  [['background', 'active', 'active'], 1],
  [['background', 'active', 'background', 'active'], 2],
] as const)('app states %j refresh %i time(s)', (states, refreshes) => {
  renderHook(() => useForegroundRefresh());
  states.forEach((state) => emit(state));
  expect(refreshConfig).toHaveBeenCalledTimes(refreshes);
  expect(refreshMe).toHaveBeenCalledTimes(refreshes);
});

it('starts from the app state at mount and stops listening on unmount', () => {
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  const { unmount } = renderHook(() => useForegroundRefresh());
  emit('active');
  expect(refreshConfig).toHaveBeenCalledTimes(1);
  unmount();
  expect(remove).toHaveBeenCalled();
});
