import type { AudioMetadata, AudioMode, AudioStatus } from 'expo-audio';

type Listener = (status: AudioStatus) => void;

/** A stand-in for expo-audio's player: records what the app asked of it and lets tests send status updates. */
export class FakeAudioPlayer {
  static created: FakeAudioPlayer[] = [];
  playing = false;
  removed = false;
  shouldCorrectPitch = false;
  playbackRate = 1;
  volume = 1;
  currentTime = 0;
  lockScreen: AudioMetadata | null = null;
  seeks: number[] = [];
  private listeners = new Set<Listener>();

  constructor(
    readonly url: unknown,
    readonly options: unknown,
  ) {
    FakeAudioPlayer.created.push(this);
  }

  addListener(_event: 'playbackStatusUpdate', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Sends one status update, loaded and playing unless told otherwise. */
  emit(status: Partial<AudioStatus> = {}) {
    const full: AudioStatus = {
      id: 'fake',
      currentTime: 0,
      playbackState: 'ready',
      timeControlStatus: 'playing',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: 0,
      playing: true,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: true,
      playbackRate: this.playbackRate,
      shouldCorrectPitch: this.shouldCorrectPitch,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
      ...status,
    };
    if (typeof full.currentTime === 'number') this.currentTime = full.currentTime;
    this.listeners.forEach((listener) => listener(full));
  }

  get listening() {
    return this.listeners.size > 0;
  }

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.seeks.push(seconds);
    this.currentTime = seconds;
  });
  setPlaybackRate = jest.fn((rate: number) => {
    this.playbackRate = rate;
  });
  setActiveForLockScreen = jest.fn((active: boolean, metadata?: AudioMetadata) => {
    this.lockScreen = active ? (metadata ?? {}) : null;
  });
  remove = jest.fn(() => {
    this.removed = true;
    this.playing = false;
  });
}

export const createAudioPlayer = jest.fn(
  (source: unknown, options: unknown) => new FakeAudioPlayer(source, options),
);
export const setAudioModeAsync = jest.fn(async (_mode: Partial<AudioMode>) => undefined);
