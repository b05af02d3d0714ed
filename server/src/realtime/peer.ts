/** Per-socket limits: a client that floods frames or keeps sending faulty ones is closed. */
export const FRAME_BURST = 120;
export const FRAMES_PER_SECOND = 10;
export const MAX_FAULTS = 10;
/** Unsent bytes a socket may hold; a client that does not read its answers is dropped past this. */
export const MAX_BUFFERED_BYTES = 64 * 1024;

/** What the hub keeps per open socket: when it was last heard, and its frame and fault budgets. */
export class Peer {
  heardAt: number;
  pinged = false;
  closing = false;
  private tokens = FRAME_BURST;
  private faults = 0;

  constructor(now: number) {
    this.heardAt = now;
  }

  /** Takes one frame from the budget (a bucket that refills steadily); false once it is spent. */
  admitFrame(now: number): boolean {
    this.tokens = Math.min(FRAME_BURST, this.tokens + ((now - this.heardAt) / 1000) * FRAMES_PER_SECOND);
    this.heardAt = now;
    this.pinged = false;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }

  /** Counts a refused frame; true when the socket has sent too many. */
  fault(): boolean {
    this.faults += 1;
    return this.faults >= MAX_FAULTS;
  }
}
