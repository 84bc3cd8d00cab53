// What the exchange-rate screen loads: today's rates, at start and on each "Retry".

import type { ForexRate } from './forexRequests';
import { fetchForexRates } from './forexRequests';

export class ForexController {
  private readonly fromDate: Date;
  private readonly toDate: Date;

  constructor(
    now: () => Date = () => new Date(),
    private readonly baseUrl?: () => string,
  ) {
    this.fromDate = now();
    this.toDate = this.fromDate;
  }

  /** The rates of the first day of the answer; null when none could be loaded. */
  async loadForexRates(): Promise<readonly ForexRate[] | null> {
    const answer = await fetchForexRates(this.fromDate, this.toDate, this.baseUrl);
    const first = answer?.data?.payload[0];
    return first ? first.rates : null;
  }
}
