// The state of the exchange-rate screen: one load at start and one per "Retry".

import type { ForexRate } from './forexRequests';
import { fetchForexRates } from './forexRequests';

export interface ForexState {
  readonly busy: boolean;
  /** The rates of the first day of the answer; null while nothing could be loaded. */
  readonly rates: readonly ForexRate[] | null;
}

export class ForexController {
  private state: ForexState = { busy: true, rates: null };
  private readonly listeners = new Set<() => void>();
  private readonly fromDate: Date;
  private readonly toDate: Date;

  constructor(
    now: () => Date = () => new Date(),
    private readonly baseUrl?: () => string,
  ) {
    this.fromDate = now();
    this.toDate = this.fromDate;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getSnapshot = (): ForexState => this.state;

  private update(next: Partial<ForexState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  async loadForexRates(): Promise<void> {
    this.update({ busy: true });
    const answer = await fetchForexRates(this.fromDate, this.toDate, this.baseUrl);
    const first = answer?.data?.payload[0];
    this.update({ busy: false, rates: first ? first.rates : null });
  }
}
