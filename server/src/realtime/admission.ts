export interface SocketLimits {
  /** Open sockets one client address may hold. */
  perAddress: number;
  /** Open sockets in all, kept below the process's file limit so HTTP still has room. */
  total: number;
}

/** Counts open sockets per client address (the connection's own, never a forwarded header). */
export class Admission {
  private readonly byAddress = new Map<string, number>();
  private open = 0;

  constructor(private readonly limits: SocketLimits) {}

  /** Takes a place for the address, or answers why not; `release` gives it back. */
  admit(address: string): string | null {
    if (this.open >= this.limits.total) return 'Over capacity.';
    const held = this.byAddress.get(address) ?? 0;
    if (held >= this.limits.perAddress) return 'Too many connections from this address.';
    this.byAddress.set(address, held + 1);
    this.open += 1;
    return null;
  }

  release(address: string): void {
    const held = this.byAddress.get(address) ?? 0;
    if (held <= 1) this.byAddress.delete(address);
    else this.byAddress.set(address, held - 1);
    this.open = Math.max(0, this.open - 1);
  }
}
