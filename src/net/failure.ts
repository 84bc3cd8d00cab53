import { tr } from '../models/language';
import { showRequestMessage } from './feedback';

/**
 * The request layer's failure dialog: "Failed" with the server's message when it gave one, else
 * the general text. Completes when the member has closed it.
 */
export function showFailure(message?: string | null): Promise<unknown> {
  return showRequestMessage({
    title: tr('Failed', 'असफल'),
    message: message ? message : tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
