import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from '../useSubmitOnce';

function held() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

it.each(['resolve', 'reject'] as const)(
  'runs one action at a time and lets go when it settles (%s)',
  async (outcome) => {
    let call = held();
    const action = jest.fn((_what: string) => call.promise);
    const { result } = renderHook(() => useSubmitOnce(action));

    // Two presses in one frame: the second is seen before the busy state has redrawn anything.
    let first!: Promise<void>;
    act(() => {
      first = result.current.submit('first');
      void result.current.submit('second');
    });
    expect(action.mock.calls).toEqual([['first']]);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      if (outcome === 'resolve') call.resolve();
      else call.reject(new Error('Network error.'));
      await first;
    });
    expect(result.current.busy).toBe(false);

    call = held();
    act(() => void result.current.submit('again'));
    expect(action.mock.calls).toEqual([['first'], ['again']]);
    await act(async () => call.resolve());
  },
);
