import { act, renderHook } from '@testing-library/react-native';

import { type OptimisticToggleOptions, useOptimisticToggle } from '../useOptimisticToggle';

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function setup(initial: Omit<OptimisticToggleOptions, 'toggle' | 'onError'>) {
  let call = deferred();
  const toggle = jest.fn(() => call.promise);
  const onError = jest.fn();
  const hook = renderHook(
    (props: Omit<OptimisticToggleOptions, 'toggle' | 'onError'>) =>
      useOptimisticToggle({ ...props, toggle, onError }),
    { initialProps: initial },
  );
  const tap = () => act(() => hook.result.current.onToggle());
  const settle = async (outcome: 'resolve' | 'reject') => {
    await act(async () => {
      if (outcome === 'resolve') call.resolve();
      else call.reject(new Error('Network error.'));
      await call.promise.catch(() => undefined);
    });
    call = deferred();
  };
  return { hook, toggle, onError, tap, settle };
}

it.each([
  ['a like', { value: false, count: 4 }, { value: true, count: 5 }],
  ['an unlike', { value: true, count: 5 }, { value: false, count: 4 }],
  ['a bookmark without a count', { value: false }, { value: true, count: undefined }],
])('%s shows at once and stays after the call succeeds', async (_case, server, after) => {
  const { hook, tap, settle, onError } = setup(server);
  tap();
  expect(hook.result.current).toMatchObject({ ...after, busy: true });
  await settle('resolve');
  expect(hook.result.current).toMatchObject({ ...after, busy: false });
  expect(onError).not.toHaveBeenCalled();
});

it('puts the previous state and count back when the call fails, and reports the failure', async () => {
  const { hook, tap, settle, onError } = setup({ value: false, count: 4 });
  tap();
  await settle('resolve');
  tap();
  expect(hook.result.current).toMatchObject({ value: false, count: 4 });
  await settle('reject');
  expect(hook.result.current).toMatchObject({ value: true, count: 5, busy: false });
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network error.' }));
});

it('ignores taps while its call runs', async () => {
  const { hook, tap, settle, toggle } = setup({ value: false, count: 0 });
  tap();
  tap();
  expect(toggle).toHaveBeenCalledTimes(1);
  await settle('resolve');
  expect(hook.result.current).toMatchObject({ value: true, count: 1 });
});

it('does not count the tap twice once the server’s refetched record holds it', async () => {
  const { hook, tap, settle } = setup({ value: false, count: 4 });
  tap();
  await settle('resolve');
  hook.rerender({ value: true, count: 5 });
  expect(hook.result.current).toMatchObject({ value: true, count: 5 });
});
