/*
 * Runs requestRegistration against the sandbox and checks both ends: the answer the caller gets
 * and the JSON body that went out. One case has no membership, so the short code must fall back to
 * the configured one; the other is refused, which must still come back as an answer and not as
 * null.
 */
import { describe, expect, it } from 'vitest';
import {
  REGISTRATION_RECEIVED_MESSAGE,
  REGISTRATION_REFUSED_MESSAGE,
} from '../../../../sandbox/routes/access';
import { requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { requestRegistration } from './registrationRequests';

const harness = sandboxPerCase();

/**
 * When nothing was sent this gives null despite its type, so an expectation on the body fails
 * instead of passing unnoticed.
 */
function sentBody(): Record<string, unknown> {
  const [first] = requestsTo(harness, '/AccountQueryRequest.ashx');
  return JSON.parse(first?.body ?? 'null') as Record<string, unknown>;
}

describe('self-registration', () => {
  it('from a phone with no membership goes out for the app’s own cooperative, with no PIN', async () => {
    harness.clearMemberships();
    const answer = await requestRegistration('9841000002', '001-SAV-0001002');
    expect(answer?.message).toBe(REGISTRATION_RECEIVED_MESSAGE);
    expect(harness.messages).toEqual([]);
    expect(sentBody()).toMatchObject({
      mobileNo: '9841000002',
      pinNo: '',
      shortCode: 'MORAV',
      requestCode: 'SLRG',
      accountNo: '001-SAV-0001002',
      accountInfo: '001-SAV-0001002',
    });
  });

  it('gives a refusal back as an answer for the screen to show', async () => {
    const answer = await requestRegistration('9841000002', 'NO-SUCH-ACCOUNT');
    expect(answer?.properties.pinValid).toBe(false);
    expect(answer?.message).toBe(REGISTRATION_REFUSED_MESSAGE);
    // The typed number goes out, not the active membership's.
    expect(sentBody().mobileNo).toBe('9841000002');
  });
});
