/*
 * Runs the live store against a hand-operated socket, a mocked state request and a fake clock, and
 * pins down when it fetches, pings, reconnects and gives up. Before each test the fakes are
 * renewed, the store is reset and the channel is enabled. `startStore()` begins a run and leaves
 * its stop function in `stop`, which the teardown calls. Time moves only when a test advances it,
 * so counts of sockets and requests can be checked to the millisecond. Request counts include the
 * one made at start unless a test clears the mock.
 */
import { onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import type { LiveState } from '../../../api/records';
import { liveApi } from '../../../api/services';
import { config } from '../../../core/config';
import { useConnectionCost } from '../../connectionCost';
import { liveChannelUrl } from '../liveChannel';
import { useLiveStore } from '../liveStore';
import { breakingItem, liveDocument, resetLiveStore, tickerItem } from '../testing/fixtures';

/** Stands in for the platform socket; a test opens, feeds and drops it by hand. */
class FakeSocket {
  /**
   * Sockets in the order they were constructed since the last `beforeEach`. The length counts
   * connection attempts, and replaced sockets stay reachable so that a test can let one report
   * late.
   */
  static made: FakeSocket[] = [];
  sent: string[] = [];
  /**
   * Set by `close()` alone: true means the app closed the socket, while `drop()` and `closeWith()`
   * leave it false.
   */
  closed = false;
  onopen: ((event: object) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  onclose: ((event: object) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(frame: string) {
    this.sent.push(frame);
  }
  /**
   * Fires no `onclose`. A test that needs the late close event of a socket already given up
   * delivers it with `drop()`.
   */
  close() {
    this.closed = true;
  }
  /**
   * The optional call, here and in the methods below, lets an event reach a socket whose handler
   * is unset; it is then simply lost.
   */
  open() {
    this.onopen?.({});
  }
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
  /**
   * Error first, then close, as a browser reports a failed connection. The close event carries no
   * code; `closeWith()` is for the cases where the code decides.
   */
  drop() {
    this.onerror?.({});
    this.onclose?.({});
  }
  closeWith(code: number) {
    this.onclose?.({ code });
  }
  /** The server's greeting, with the activity timeout it announces (seconds). */
  establish(activityTimeout = 120) {
    // Encoded twice: in the Pusher protocol `data` is itself a string of JSON, so the receiver has
    // to parse the frame and then its `data`.
    this.receive(
      JSON.stringify({
        event: 'pusher:connection_established',
        data: JSON.stringify({ socket_id: '1.2', activity_timeout: activityTimeout }),
      }),
    );
  }
  pings() {
    return this.sent.filter((frame) => frame.includes('pusher:ping')).length;
  }
}

/**
 * Looked up anew at each call, so after a reconnection the same expression means the new socket.
 * Undefined while none has been made.
 */
const latest = () => FakeSocket.made[FakeSocket.made.length - 1];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  // Filtering builds a new array, so a listener removed while `appGoes` walks the old one does not
  // make the walk skip its neighbour.
  return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
});
const state = jest.spyOn(liveApi, 'state');
/**
 * Moves the clock by nothing, but runs timers that are already due and lets pending promise
 * callbacks finish, such as those of a mocked answer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const channel = (enabled: boolean) =>
  jest.replaceProperty(config, 'ws', { host: 'live.example.com', port: 6001, key: 'k', enabled });

let stop: (() => void) | undefined;

/**
 * Returns once the first document has had its chance to land, so request counts begin at 1. A
 * second call overwrites `stop`; a test that still needs the earlier one must keep it first.
 */
async function startStore() {
  stop = useLiveStore.getState().start();
  await settle();
}

beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.useFakeTimers();
  FakeSocket.made = [];
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  // The reset drops both the call count and any implementation the previous test installed;
  // without it counts would carry over.
  state.mockReset().mockResolvedValue(liveDocument());
  resetLiveStore();
  channel(true);
});
afterEach(() => {
  // Stops the run while the fake clock is still installed, so the timers it clears belong to the
  // same clock that set them.
  stop?.();
  stop = undefined;
  jest.useRealTimers();
});

describe('the channel address', () => {
  // Port 443 selects `wss`, 6001 plain `ws`. The slash in the key `k/1` must become `%2F`, or it
  // would split the path in two.
  it.each([
    [443, 'wss://live.example.com:443/app/k%2F1?protocol=7&client=js&version=8.0.0'],
    [6001, 'ws://live.example.com:6001/app/k%2F1?protocol=7&client=js&version=8.0.0'],
  ])('port %i gives %s', (port, url) => {
    expect(liveChannelUrl({ host: 'live.example.com', port, key: 'k/1', enabled: true })).toBe(url);
  });
});

describe('the open channel', () => {
  it('subscribes at once, pings every 30 s and, answered, silences the poll', async () => {
    await startStore();
    latest().open();
    expect(useLiveStore.getState().connected).toBe(true);
    expect(latest().sent).toEqual(['{"event":"pusher:subscribe","data":{"channel":"zelvo.live"}}']);
    // Four rounds make 120 s, in which a 25 s poll would have ticked at 25, 50, 75 and 100 s; the
    // single request below shows that it stayed silent. Each ping is answered so that the socket
    // is not taken for dead.
    for (let i = 0; i < 4; i++) {
      await jest.advanceTimersByTimeAsync(30_000);
      latest().receive('{"event":"pusher:pong","data":{}}');
    }
    expect(latest().sent.slice(1)).toEqual(Array(4).fill('{"event":"pusher:ping","data":{}}'));
    expect(FakeSocket.made).toHaveLength(1);
    expect(state).toHaveBeenCalledTimes(1);
  });

  it('takes a ping left unanswered for a dead socket: polls, and opens a new one at once', async () => {
    await startStore();
    latest().open();
    // With 10 s announced, the ping at 30 s may wait until 40 s: still connected at 39,999 ms,
    // closed at 40,000. The poll's tick at 25 s found the channel open; the one at 50 s makes the
    // second request.
    latest().establish(10);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(latest().pings()).toBe(1);
    // The announced activity timeout is the wait for the answer.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(useLiveStore.getState().connected).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeSocket.made[0].closed).toBe(true);
    expect(useLiveStore.getState().connected).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeSocket.made).toHaveLength(2);
    // Still connecting at the poll's next tick: the document is fetched meanwhile.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(state).toHaveBeenCalledTimes(2);
  });

  // The number is how many requests the frame adds to the one at start. In the namespaced row the
  // four backslashes of the source are two in the frame and one after parsing, giving
  // `App\Events\BroadcastStateChanged`. The text `null` parses without error but has no event to
  // read.
  it.each([
    ['state.changed', 1, '{"event":"state.changed","channel":"zelvo.live","data":"{}"}'],
    ['a namespaced BroadcastStateChanged', 1, '{"event":"App\\\\Events\\\\BroadcastStateChanged"}'],
    ['a pong', 0, '{"event":"pusher:pong","data":"{}"}'],
    ['a subscription confirmation', 0, '{"event":"pusher_internal:subscription_succeeded","data":"{}"}'],
    ['the connection event', 0, '{"event":"pusher:connection_established","data":"{}"}'],
    ['text that is not JSON', 0, 'state.changed'],
    ['JSON without an object', 0, 'null'],
    ['a binary frame', 0, new ArrayBuffer(4)],
  ])('%s causes %i fetches', async (_what, fetches, frame) => {
    await startStore();
    latest().open();
    latest().receive(frame);
    await settle();
    expect(state).toHaveBeenCalledTimes(1 + fetches);
  });

  it('makes at most two requests for a burst of 50 signals, and applies the answers in order', async () => {
    await startStore();
    latest().open();
    const answers: ((document: LiveState) => void)[] = [];
    // Installed after the start, so the first document was answered normally. From here each
    // request stays open until the test calls its entry in `answers`.
    state.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    for (let i = 0; i < 50; i++) latest().receive('{"event":"state.changed"}');
    await settle();
    // The first signal sends a request and the other 49 share one follow-up, which waits for that
    // answer. Two requests at once could land in the wrong order and leave the older document on
    // show.
    expect(answers).toHaveLength(1);
    answers[0](liveDocument({ ticker_label: 'first' }));
    await settle();
    expect(answers).toHaveLength(2);
    answers[1](liveDocument({ ticker_label: 'second' }));
    await settle();
    expect(state).toHaveBeenCalledTimes(3);
    expect(useLiveStore.getState().tickerLabel).toBe('second');
  });
});

describe('when the channel is down', () => {
  it('with the channel disabled, fetches at start and every 25 s, and opens no socket', async () => {
    channel(false);
    await startStore();
    await jest.advanceTimersByTimeAsync(50_000);
    // Requests at 0, 25 and 50 s.
    expect(state).toHaveBeenCalledTimes(3);
    expect(FakeSocket.made).toHaveLength(0);
  });

  it('backs off to 60 s while data is saved, from the next tick on', async () => {
    channel(false);
    await startStore();
    // The tick already pending keeps its time, and the longer pace counts from there: requests at
    // 0, 25 and 85 s, with none yet at 84,999 ms.
    useConnectionCost.setState({ expensive: true });
    await jest.advanceTimersByTimeAsync(25_000);
    expect(state).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(state).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(state).toHaveBeenCalledTimes(3);
    // The cost store is shared by the tests here, so it is set back for the later ones that count
    // on a 25 s poll.
    useConnectionCost.setState({ expensive: false });
  });

  it('polls after a close, reconnects 8 s later, catches up once it is open again, then rests', async () => {
    await startStore();
    latest().open();
    // On the clock: dropped at 20 s, polled at 25 s, new socket at 28 s, catch-up request when
    // that one opens. The next 50 s add no request.
    await jest.advanceTimersByTimeAsync(20_000);
    latest().drop();
    expect(useLiveStore.getState().connected).toBe(false);
    await jest.advanceTimersByTimeAsync(7_999);
    expect(FakeSocket.made).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeSocket.made).toHaveLength(2);
    // The poll's tick at 25 s finds the channel still connecting.
    expect(state).toHaveBeenCalledTimes(2);
    latest().open();
    await settle();
    expect(state).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(50_000);
    expect(state).toHaveBeenCalledTimes(3);
  });

  it('keeps retrying every 8 s while the server refuses, polling meanwhile', async () => {
    await startStore();
    // Drops at 0, 8, 16 and 24 s bring new sockets at 8, 16, 24 and 32 s, five with the first. No
    // socket ever opens, so the second request is the poll's tick at 25 s and not a catch-up.
    for (let i = 0; i < 4; i++) {
      latest().drop();
      await jest.advanceTimersByTimeAsync(8_000);
    }
    expect(FakeSocket.made).toHaveLength(5);
    expect(state).toHaveBeenCalledTimes(2);
  });

  // Each close comes after the channel was established; a second close in a row waits longer.
  it.each([
    ['4001 (refused for good)', 4001, [null, null]],
    ['4100 (over capacity)', 4100, [1_000, 2_000]],
    ['4200 (reconnect now)', 4200, [0, 2_000]],
    ['4201 (pong not received)', 4201, [0, 2_000]],
    ['1006 (dropped)', 1006, [8_000, 8_000]],
  ] as const)('a close with %s reopens after %j', async (_what, code, waits) => {
    await startStore();
    latest().open();
    latest().establish();
    // The second round closes the socket the first one brought, before it has opened, so it counts
    // as a close in a row: 4100 waits 1 s and then 2 s, while 1006 stays at 8 s.
    for (const wait of waits) {
      const sockets = FakeSocket.made.length;
      latest().closeWith(code);
      expect(useLiveStore.getState().connected).toBe(false);
      // Null means no reconnection: ten minutes pass without a new socket, and the next round
      // closes the same one again.
      if (wait === null) {
        await jest.advanceTimersByTimeAsync(600_000);
        expect(FakeSocket.made).toHaveLength(sockets);
        continue;
      }
      // Checks the wait from both sides, nothing 1 ms early and a socket on time. A wait of 0
      // skips this step, which would otherwise move the clock by -1 ms.
      if (wait > 0) await jest.advanceTimersByTimeAsync(wait - 1);
      expect(FakeSocket.made).toHaveLength(sockets);
      await jest.advanceTimersByTimeAsync(1);
      expect(FakeSocket.made).toHaveLength(sockets + 1);
    }
  });

  it('keeps polling after a refusal for good', async () => {
    await startStore();
    latest().open();
    latest().closeWith(4004);
    await jest.advanceTimersByTimeAsync(100_000);
    expect(FakeSocket.made).toHaveLength(1);
    // The start plus the ticks at 25, 50, 75 and 100 s.
    expect(state).toHaveBeenCalledTimes(5);
  });

  it('stays on the poll alone when a socket cannot even be created', async () => {
    // Throws from the constructor, so no handler can ever report the failure; `start()` has to
    // survive it and leave the poll running.
    (globalThis as { WebSocket?: unknown }).WebSocket = class {
      constructor() {
        throw new Error('no sockets here');
      }
    };
    await startStore();
    await jest.advanceTimersByTimeAsync(50_000);
    expect(useLiveStore.getState().connected).toBe(false);
    expect(state).toHaveBeenCalledTimes(3);
  });
});

describe('back in the foreground or online', () => {
  // The online state is shared by the whole process; it is restored here so that a failing case
  // cannot leave later tests offline.
  afterEach(() => onlineManager.setOnline(true));
  // Calls the registered listeners directly; `AppState.currentState` stays 'active' throughout.
  const appGoes = (next: AppStateStatus) => appStateListeners.forEach((listener) => listener(next));

  it.each([
    ['the app returns to the foreground', () => appGoes('background'), () => appGoes('active')],
    ['the network comes back', () => onlineManager.setOnline(false), () => onlineManager.setOnline(true)],
  ])(
    'when %s, a channel that is down reconnects at once and the state is fetched once',
    async (_what, away, back) => {
      await startStore();
      latest().open();
      latest().drop();
      away();
      await settle();
      expect(FakeSocket.made).toHaveLength(1);
      back();
      await settle();
      expect(FakeSocket.made).toHaveLength(2);
      expect(state).toHaveBeenCalledTimes(2);
      // The pending reconnection was replaced, not added to.
      await jest.advanceTimersByTimeAsync(8_000);
      expect(FakeSocket.made).toHaveLength(2);
    },
  );

  it('an open channel is only checked: a ping goes out, and no second socket', async () => {
    await startStore();
    latest().open();
    appGoes('background');
    appGoes('active');
    await settle();
    expect(latest().pings()).toBe(1);
    expect(FakeSocket.made).toHaveLength(1);
    // The return fetches even though the channel is open, since signals may have been missed while
    // the app was away.
    expect(state).toHaveBeenCalledTimes(2);
  });
});

describe('stop and a later start', () => {
  it('cancels a pending reconnection', async () => {
    await startStore();
    latest().drop();
    stop?.();
    // Long enough for both the 8 s reconnection and the 25 s poll, so a timer that outlived the
    // stop would show in one of the counts.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made).toHaveLength(1);
    expect(state).toHaveBeenCalledTimes(1);
  });

  it('leaves one socket and one poll after stop and start, whatever the old socket reports late', async () => {
    await startStore();
    const first = latest();
    first.open();
    stop?.();
    expect(first.closed).toBe(true);
    await startStore();
    latest().open();
    // The old socket's close arrives only now.
    first.drop();
    // The late close belongs to a finished run. It must neither mark the new channel as down nor
    // schedule a reconnection, which would show as a third socket 8 s later.
    expect(useLiveStore.getState().connected).toBe(true);
    await jest.advanceTimersByTimeAsync(8_000);
    expect(FakeSocket.made).toHaveLength(2);
    latest().drop();
    // Clears the count but keeps the mocked answer. From the drop at 8 s to 33 s there is one
    // reconnection, at 16 s, and one tick, at 25 s; a leftover second poll would make two
    // requests.
    state.mockClear();
    await jest.advanceTimersByTimeAsync(25_000);
    expect(FakeSocket.made).toHaveLength(3);
    expect(state).toHaveBeenCalledTimes(1);
  });

  it('a second start replaces the first run', async () => {
    await startStore();
    const firstStop = stop;
    await startStore();
    expect(FakeSocket.made[0].closed).toBe(true);
    // A stop function ends only the run it came from: called late, it must leave the second run's
    // socket open.
    firstStop?.();
    expect(latest().closed).toBe(false);
  });
});

describe('refresh', () => {
  it('sets every field from one document', async () => {
    state.mockResolvedValue(
      liveDocument({
        breaking_mode: true,
        ticker_label: { bn: 'ব্রেকিং', en: 'BREAKING NOW' },
        tickers: [tickerItem('Rain')],
        breaking: [breakingItem(1)],
        lower_third: { headline: 'Live from the assembly', show_live_badge: true },
      }),
    );
    // Works without `start()`, so no socket or poll takes part in the tests of this group.
    await useLiveStore.getState().refresh();
    expect(useLiveStore.getState()).toMatchObject({
      breakingMode: true,
      tickerEnabled: true,
      tickerLabel: { bn: 'ব্রেকিং', en: 'BREAKING NOW' },
      tickers: [{ text: 'Rain' }],
      breaking: [{ id: 1, title: 'Headline 1' }],
      lowerThird: { headline: 'Live from the assembly' },
      state: expect.objectContaining({ breaking_mode: true }),
    });
  });

  // Each row gives the expected label before the one sent. An empty text is kept as it is, a map
  // loses `en: 7` but keeps `hi`, and a bare number leaves 'BREAKING'.
  it.each([
    ['an empty text', '', ''],
    ['a map, without its members that are no text', { hi: 'ब्रेकिंग' }, { hi: 'ब्रेकिंग', en: 7 }],
    ['a number', 'BREAKING', 7],
  ])('keeps a ticker label of %s for the bar to pick from', async (_what, shown, label) => {
    state.mockResolvedValue({ ticker_label: label } as LiveState);
    await useLiveStore.getState().refresh();
    expect(useLiveStore.getState().tickerLabel).toEqual(shown);
  });

  it('reads a document without switches or lists as off and empty', async () => {
    // Old entries are put in first, so the empty lists below prove that they were cleared and not
    // merely never filled.
    useLiveStore.setState({ tickers: [tickerItem('old')], breaking: [breakingItem(1)] });
    state.mockResolvedValue({});
    await useLiveStore.getState().refresh();
    expect(useLiveStore.getState()).toMatchObject({
      breakingMode: false,
      tickerEnabled: false,
      tickers: [],
      breaking: [],
      lowerThird: null,
    });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is not a document', () => Promise.resolve(null as unknown as LiveState)],
    ['a list for a document', () => Promise.resolve([] as unknown as LiveState)],
  ])('%s changes nothing and does not throw', async (_what, answer) => {
    state.mockResolvedValue(liveDocument({ breaking: [breakingItem(4)], tickers: [tickerItem('A')] }));
    await useLiveStore.getState().refresh();
    const before = useLiveStore.getState();
    state.mockImplementation(answer);
    await expect(useLiveStore.getState().refresh()).resolves.toBeUndefined();
    // Compares identity, not content: zustand builds a new state object when a partial update is
    // set, so the same object means that nothing was written at all.
    expect(useLiveStore.getState()).toBe(before);
  });

  it('keeps dismissed ids, duplicates included, across refreshes', async () => {
    useLiveStore.getState().dismissBreaking(3);
    useLiveStore.getState().dismissBreaking(3);
    await useLiveStore.getState().refresh();
    // Dismissing the same id twice stores it twice, so the list answers whether an id was
    // dismissed, not how many items were.
    expect(useLiveStore.getState().dismissedBreakingIds).toEqual([3, 3]);
  });
});
