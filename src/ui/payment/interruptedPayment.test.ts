import { describe, expect, it } from 'vitest';
import { nepaliStrings, setCurrentLanguage } from '../../models/language';
import { runOnePayment } from '../../net';
import { UNKNOWN_OUTCOME } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { getAppBox } from '../../store/appStorage';
import { pendingPaymentKey } from '../../store/storageKeys';
import { PendingPaymentStore } from '../../store/pendingPaymentStore';
import { interruptedPaymentText, showInterruptedPayment } from './interruptedPayment';

const net = sandboxPerCase();
const member = { mobileNo: '9841000001', shortCode: 'MORAV' };
const NOTE = { what: 'Khalti', whom: 'Khalti 9800000042', amount: '750', at: new Date(2027, 0, 4, 9, 30) };

describe('the note of a payment cut short', () => {
  it('reads in English and in Nepali', () => {
    expect(interruptedPaymentText(NOTE)).toBe(
      'A payment of Rs 750 to Khalti 9800000042 on Jan 04, 2027 09:30 AM was interrupted and may have gone through. Please check your payment history or account statement before trying again.',
    );
    setCurrentLanguage(nepaliStrings);
    expect(interruptedPaymentText(NOTE)).toBe(
      'Jan 04, 2027 09:30 AM मा Khalti 9800000042 लाई गरिएको रु. 750 को भुक्तानी बीचमै रोकियो र भइसकेको हुन सक्छ। फेरि प्रयास गर्नुअघि कृपया आफ्नो भुक्तानी इतिहास वा खाता विवरण जाँच गर्नुहोस्।',
    );
  });

  it('is shown once and then forgotten', async () => {
    await new PendingPaymentStore(getAppBox(), member).keep(NOTE);
    await showInterruptedPayment();
    await showInterruptedPayment();
    expect(net.messages).toEqual([{ title: 'Message', message: interruptedPaymentText(NOTE) }]);
  });

  it('that no longer reads still says a payment may have gone through', async () => {
    getAppBox().put(pendingPaymentKey(member.mobileNo, member.shortCode), 'garbled');
    await showInterruptedPayment();
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
    expect(getAppBox().has(pendingPaymentKey(member.mobileNo, member.shortCode))).toBe(false);
  });

  it('of the payment running now is not shown: its outcome is still to come', async () => {
    await runOnePayment(async (pass) => {
      await pass.keepNote(NOTE);
      await showInterruptedPayment();
    });
    expect(net.messages).toEqual([]);
  });
});
