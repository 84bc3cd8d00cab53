/*
 * Checks the top-up rules without a screen, then posts the resulting payments to a sandbox server.
 * The first group feeds numbers through detectTelecom, passing each state on to the next call,
 * because what is kept or dropped depends on the previous state. The second group turns a detected
 * state into a payment and its text line, and compares the server's answer, the recent entry and
 * the receipt.
 */
import { describe, expect, it } from 'vitest';
import { Telecom } from '../../../models/enumerations';
import { postUtilityPayment } from '../../../net';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { billerPaymentText, billerRecent } from '../billerKit';
import {
  canProceedTopup,
  detectTelecom,
  INITIAL_TOPUP_STATE,
  shownOperatorName,
  topupPayment,
  type TopupOperatorState,
} from './topupRequests';
import { paying } from '../../../net/testing/paying';

describe('operator detection', () => {
  // Columns are the number, the operator, its name, its service code and how many amounts it
  // offers. The rows 960 and 969 matter most: neither prefix is in the operator table, and they
  // reach SmartCell only because every ten-character number starting with 96 is looked up as 961.
  it.each([
    ['9841234567', Telecom.ntc, 'Nepal Telecom', 'utpntc', 17],
    ['9851234567', Telecom.ntc, 'Nepal Telecom', 'utpntc', 17],
    ['9861234567', Telecom.ntc, 'Nepal Telecom', 'utpntc', 17],
    ['9741234567', Telecom.ntc, 'Nepal Telecom', 'utpntc', 17],
    ['9751234567', Telecom.ntc, 'Nepal Telecom', 'utpntc', 17],
    ['9761234567', Telecom.ntc, 'Nepal Telecom', 'utpntc', 17],
    ['9801234567', Telecom.ncell, 'NCELL', 'utpncell', 17],
    ['9811234567', Telecom.ncell, 'NCELL', 'utpncell', 17],
    ['9821234567', Telecom.ncell, 'NCELL', 'utpncell', 17],
    ['9611234567', Telecom.smart, 'SmartCell', 'UTPSMCELL', 4],
    ['9621234567', Telecom.smart, 'SmartCell', 'UTPSMCELL', 4],
    ['9601234567', Telecom.smart, 'SmartCell', 'UTPSMCELL', 4],
    ['9691234567', Telecom.smart, 'SmartCell', 'UTPSMCELL', 4],
    ['9881234567', Telecom.smart, 'SmartCell', 'UTPSMCELL', 4],
  ])('%s is %s', (number, operator, name, code, amountCount) => {
    const state = detectTelecom(INITIAL_TOPUP_STATE, number);
    expect(state).toMatchObject({ operator, operatorName: name, operatorCode: code });
    expect(state.amounts).toHaveLength(amountCount);
    expect(shownOperatorName(state, number)).toBe(name);
  });

  it('gives SmartCell its four amounts and the others the full list', () => {
    expect(detectTelecom(INITIAL_TOPUP_STATE, '9881234567').amounts).toEqual(['50', '100', '200', '500']);
    // Samples the first, sixth and last entries, so a shifted or shortened list is noticed without
    // repeating all 17 amounts.
    const ntc = detectTelecom(INITIAL_TOPUP_STATE, '9841234567').amounts;
    expect([ntc[0], ntc[5], ntc[16]]).toEqual(['10', '100', '5000']);
  });

  it('keeps the previous operator for an unknown prefix but shows no name and cannot proceed', () => {
    // Starts from NCELL with 100 chosen. The prefix 970 matches no entry, so only the operator
    // changes to none, while the name, code, amounts and choice stay. canProceedTopup must
    // therefore refuse on the operator alone.
    const ncell = { ...detectTelecom(INITIAL_TOPUP_STATE, '9801234567'), selectedAmount: '100' };
    const unknown = detectTelecom(ncell, '9701234567');
    expect(unknown).toMatchObject({
      operator: Telecom.none,
      operatorName: 'NCELL',
      operatorCode: 'utpncell',
    });
    expect(unknown.amounts).toHaveLength(17);
    expect(unknown.selectedAmount).toBe('100');
    expect(shownOperatorName(unknown, '9701234567')).toBeNull();
    expect(canProceedTopup(unknown, '9701234567')).toBe(false);
    // With no earlier operator there is nothing to keep, so the amounts stay empty.
    expect(detectTelecom(INITIAL_TOPUP_STATE, '9701234567')).toMatchObject({
      operator: Telecom.none,
      amounts: [],
    });
  });

  it('empties the amounts and the choice when a digit goes, keeping the operator', () => {
    const chosen: TopupOperatorState = {
      ...detectTelecom(INITIAL_TOPUP_STATE, '9841234567'),
      selectedAmount: '50',
    };
    expect(canProceedTopup(chosen, '9841234567')).toBe(true);
    // Nine characters return before the prefix is looked up, so the operator remains Nepal Telecom
    // although its amounts and the choice are gone.
    const shorter = detectTelecom(chosen, '984123456');
    expect(shorter).toMatchObject({ operator: Telecom.ntc, amounts: [], selectedAmount: undefined });
    expect(shownOperatorName(shorter, '984123456')).toBeNull();
    expect(canProceedTopup(shorter, '984123456')).toBe(false);
    // A choice survives a new number whose operator offers it, and no other.
    expect(detectTelecom(chosen, '9851234567').selectedAmount).toBe('50');
    // 1000 is on the full list but not on SmartCell's, so it outlives the move to NCELL and is
    // cleared by the move to 988.
    const thousand = { ...chosen, selectedAmount: '1000' };
    expect(detectTelecom(thousand, '9801234567').selectedAmount).toBe('1000');
    expect(detectTelecom(thousand, '9881234567').selectedAmount).toBeUndefined();
  });
});

describe('top-up posting', () => {
  // Gives each case its own sandbox and collects the messages shown to the member in net.messages.
  const net = sandboxPerCase();

  it.each([
    ['9801234567', 'utpncell', 'NCELL', 'assets/utility/ncell.png'],
    ['9841234567', 'utpntc', 'Nepal Telecom', 'assets/utility/ntc.png'],
    ['9621234567', 'UTPSMCELL', 'SmartCell', 'assets/utility/smart.png'],
  ])('%s is paid under %s and the server takes it', async (number, code, name, logo) => {
    const state = detectTelecom(INITIAL_TOPUP_STATE, number);
    const payment = topupPayment(number, '100', state);
    // The line is built once and used twice, compared as text and then posted, so the wording
    // checked is exactly what the server accepts.
    const text = billerPaymentText('MORAV', payment, '1234');
    expect(text).toBe(`MORAV ${code} ${number} 100 1234`);
    const answer = await paying((pass) => postUtilityPayment(pass, '1234', text));
    expect(answer?.properties.pinValid).toBe(true);
    expect(answer?.properties.content).toContain('Rs 100');
    // A top-up has no additional value to remember, so extra is null; number and amount are enough
    // to refill the form.
    expect(billerRecent(payment)).toEqual({
      customerId: number,
      item: `${name} Topup`,
      serviceKind: 'topup',
      extra: null,
    });
    expect(payment.biller).toMatchObject({ title: name, logoAsset: logo });
    expect(payment.receipt).toEqual({
      rows: [
        { label: 'Mobile No.', value: number },
        { label: 'Amount', value: '100' },
      ],
    });
    expect(payment.biller.messageTitle).toEqual({ english: 'Message', nepali: 'Message' });
    expect(payment.biller.viaSms).toBe(true);
  });

  it('is refused with pinValid false for the refused amount', async () => {
    const state = detectTelecom(INITIAL_TOPUP_STATE, '9801234567');
    // 13 is on no operator's list, but topupPayment does not check the amount, so the line still
    // reaches the sandbox, which refuses it. The refusal arrives as an ordinary answer with
    // pinValid false, and no message is shown by the request layer.
    const refused = await paying((pass) =>
      postUtilityPayment(
        pass,
        '1234',
        billerPaymentText('MORAV', topupPayment('9801234567', '13', state), '1234'),
      ),
    );
    expect(refused?.properties.pinValid).toBe(false);
    expect(net.messages).toEqual([]);
  });
});
