// What the exchange-rate screen loads: today's rates, at start and on each "Retry".

import { useState } from 'react';
import { useScreenLoad } from '../../ui/hooks';
import { loadForexRates } from './forexRequests';

/** The day is the one the screen opened on, so a retry asks for the same rates again. */
export function useForexRates() {
  const [day] = useState(() => new Date());
  return useScreenLoad(() => loadForexRates(day));
}
