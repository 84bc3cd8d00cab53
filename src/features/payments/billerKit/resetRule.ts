import type { BillerPaymentOutcome } from '../../../ui/payment';

/**
 * When a biller empties its entries after "Confirm". The billers differ here on purpose, and each
 * description says which rule it follows:
 * - `refused`: after an answer the server did not take (the frame's own rule);
 * - `answered`: after any answer, taken or not (the receipt may have closed again by then);
 * - `attempted`: after any posting, also one that gave no answer;
 * - `never`: the entries stay whatever the outcome.
 * A missing PIN and a sealed SMS never change the entries.
 */
export type ResetRule = 'refused' | 'answered' | 'attempted' | 'never';

export function resetsAfter(rule: ResetRule, outcome: BillerPaymentOutcome | undefined): boolean {
  if (!outcome) return false;
  switch (rule) {
    case 'refused':
      return outcome.kind === 'refused';
    case 'answered':
      return outcome.kind === 'refused' || outcome.kind === 'paid';
    case 'attempted':
      return outcome.kind === 'refused' || outcome.kind === 'paid' || outcome.kind === 'noAnswer';
    case 'never':
      return false;
  }
}
