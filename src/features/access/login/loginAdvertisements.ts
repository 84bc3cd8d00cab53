import type { Advertisement } from '../../../models/notifications';

/**
 * The cooperative's advertisements for the welcome header; never fails (an empty list instead).
 */
export async function requestLoginAdvertisements(): Promise<readonly Advertisement[]> {
  return [];
}
