/*
 * Puts words with blanks or control characters into one id or amount of a biller payment and
 * checks that they cannot shift the words of the payment line. Each table row turns a word into a
 * payment, either through a form's checks or straight from a payment function, and `lines` turns
 * that into the server's words and the SMS words, or into a refusal. A word that would split must
 * be refused. A word with blanks around it may be refused, but if it passes, the result must equal
 * that of the clean word 'abcd'.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { joinPostingWords } from '../../../net';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { openTestBox } from '../../../testing/testBox';
import { prepareBillerPayment } from '../../../ui/payment';
import { billerPaymentText, type BillerPayment } from '../../../ui/payment';
import { paymentIsSendable } from './sendablePayment';
import { classicTechPayment } from '../classicTech/classicTechRequests';
import { dishHomeBiller } from '../dishHome/DishHomeScreen';
import { khanepaniPayment } from '../khanepani/khanepaniRequests';
import { meroTvPayment } from '../meroTv/meroTvRequests';
import { neaPayment } from '../nea/neaRequests';
import { checkLandlineNumber, landlinePayment } from '../ntc/ntcRequests';
import { simTvBiller } from '../simTv/SimTvScreen';
import { subisuBiller } from '../subisu/SubisuScreen';
import { techmindsPayment } from '../techminds/techmindsRequests';
import { topupBiller } from '../topup/TopupScreen';
import { detectTelecom, INITIAL_TOPUP_STATE } from '../topup/topupRequests';
import { vianetPayment } from '../vianet/vianetRequests';
import {
  initWorldlinkPackages,
  worldlinkPayment,
  type WorldlinkInquiry,
} from '../worldlink/worldlinkRequests';
import type { FormBiller } from './formBiller';
import { fieldFinding } from './paymentChecks';

// Words that would split a line, and words whose blanks are only around them.
const SPLITTING = [
  'ab cd',
  'ab\tcd',
  'ab\ncd',
  'ab\u00a0cd',
  'ab\u2003cd',
  'ab\u2028cd',
  'ab\u0085cd',
  'ab\u0000cd',
];
/**
 * Each of these contains 'abcd' unbroken, so a number row can swap it for digits and keep the
 * blanks: ' abcd ' becomes ' 500 '. The splitting words have no such run, so the same `replace`
 * leaves them as they are and the field gets 'ab cd' itself.
 */
const AROUND = [' abcd ', '\tabcd\n', '\u00a0abcd\u2003'];
const HOSTILE = [...SPLITTING, ...AROUND];

/**
 * The two shapes share no key, so testing for 'refused' is enough to tell them apart.
 */
type Built = { readonly refused: true } | { readonly payment: BillerPayment };

/** Through a form biller's own field checks, then its payment. */
function throughForm<E>(biller: FormBiller<E>, entries: E): Built {
  // `canProceed` is asked only after all the fields pass, and a biller without it counts as ready.
  const passes =
    biller.fields.every((field) => fieldFinding(field, entries).fieldError === null) &&
    (biller.canProceed?.(entries) ?? true);
  // A refusal has two sources that are reported alike: a failed check, where `payment` is not
  // called, and a biller that gives no payment for its entries.
  const payment = passes ? biller.payment(entries) : undefined;
  return payment ? { payment } : { refused: true };
}

// Runs once before the cases and stores the cooperative whose code, MORAV, `lines` puts at the
// head of each server line.
beforeAll(async () => {
  const { box } = await openTestBox();
  new CooperativeStore(box).addCooperative('9841000001', 'MORAV', true);
});

/** The payment line and the sealed SMS's words of what was built, or the refusal. */
function lines(built: Built): { server: string[]; sms: string[] } | 'refused' {
  // Rows that call a payment function directly have passed no form check, so for a word such as a
  // session id this test is what turns it down.
  if ('refused' in built || !paymentIsSendable(built.payment)) return 'refused';
  // SMS is switched on in a copy, so that SMS words are asked for whatever the biller's own
  // setting is, while the built payment stays unchanged for the server line below.
  const sms =
    prepareBillerPayment({ ...built.payment, biller: { ...built.payment.biller, viaSms: true } }).smsWords?.(
      '1234',
    ) ?? [];
  // Splitting at single blanks keeps an empty word between two blanks, and the places in the table
  // count it: in 'MORAV UTPKHANEPANI C-1001 775 1234  BKP01 12' place 5 is empty and the counter
  // value is at 6.
  return {
    server: billerPaymentText('MORAV', built.payment, '1234').split(' '),
    sms: joinPostingWords(sms).split(' '),
  };
}

const customer = { session_id: 'S-1', name: 'Ram', address: 'Patan', status: true };
const tmCustomer = {
  customer_name: 'Ram',
  email: '',
  expiration: '',
  monthly_charge: '1500',
  previous_balance: '0',
  mobile_number: '',
  session_id: 'TMS-1',
  status: true,
};
/**
 * Takes the session id as its one variable part. There is no package list, so the package to pay
 * has to come from the subscribed one.
 */
const wlInquiry = (sessionId: string): WorldlinkInquiry => ({
  customer: {
    fullName: 'Ram',
    status: true,
    subscribedPackage: 'Fiber',
    message: null,
    amount: '1000',
    username: 'ram',
    sessionId,
  },
  tariffs: undefined,
  packages: undefined,
  payableAmount: null,
  dueAmount: null,
  reference: 'REF',
});
const neaDetails = (session: string) => ({
  reference: 'NEAREF',
  bill: {
    bill_amount: '',
    bill_date: '',
    consumer_name: 'Ram',
    days: null,
    due_bill_of: '',
    payable_amount: '',
    session_id: session,
    status: null,
    total_due_amount: 1500,
  },
});

/** Each biller with the word under test put into one of its ids, and where that word lands. */
const BILLERS: readonly [string, (word: string) => Built, number][] = [
  ['Dish Home CAS ID', (w) => throughForm(dishHomeBiller, { casId: w, amount: '500' }), 2],
  ['SIM TV customer ID', (w) => throughForm(simTvBiller, { customerId: w, amount: '500' }), 2],
  [
    'SIM TV amount',
    (w) => throughForm(simTvBiller, { customerId: 'C1', amount: w.replace('abcd', '500') }),
    3,
  ],
  [
    'Subisu username',
    (w) => throughForm(subisuBiller, { type: 'SUBISU', username: w, mobileNo: '9801234567', amount: '850' }),
    5,
  ],
  [
    'Subisu mobile number',
    (w) =>
      throughForm(subisuBiller, {
        type: 'SUBISU',
        username: 'hari',
        mobileNo: w.replace('abcd', '9801234567'),
        amount: '850',
      }),
    6,
  ],
  [
    'top-up number',
    (w) => {
      // The operator is detected from the same padded number that goes into the field, so both
      // entries see the same input.
      const number = w.replace('abcd', '9801234567');
      return throughForm(topupBiller, {
        number,
        operator: { ...detectTelecom(INITIAL_TOPUP_STATE, number), selectedAmount: '100' },
      });
    },
    2,
  ],
  [
    'landline number',
    (w) => {
      // This row calls the number check itself instead of going through the form, and builds a
      // payment only when the check gives null.
      const number = w.replace('abcd', '14412345');
      return checkLandlineNumber(number) === null
        ? { payment: landlinePayment(number, '500') }
        : { refused: true };
    },
    2,
  ],
  [
    'ClassicTech session id',
    (w) => ({
      payment: classicTechPayment(
        'ram',
        { ...customer, session_id: w },
        { amount: '1500', duration: '1', package: 'Home 25Mbps' },
        'R1',
      ),
    }),
    5,
  ],
  [
    'Techminds session id',
    (w) => ({
      payment: techmindsPayment(
        'ram',
        { ...tmCustomer, session_id: w },
        { plan: '6 Months Plan', amount: '1500' },
        'R1',
      ),
    }),
    5,
  ],
  [
    'Vianet payment id',
    (w) => ({
      payment: vianetPayment(
        { session_id: 'VNS-1', customer_name: 'Ram', customer_id: 'VN1', status: '' },
        { amount: '1000', service_name: '', bill_date: '', service_details: 'Home', payment_id: w },
        'VNREF',
      ),
    }),
    5,
  ],
  [
    'Mero TV package id',
    (w) => ({
      payment: meroTvPayment({
        boxId: 'BOX1',
        customer: {
          first_name: 'Ram',
          last_name: 'K',
          session_id: 'MS-1',
          smartcards: '',
          wallet_balance: '',
        },
        offer: { offer_name: 'Basic', packages: [] },
        chosen: { amount: null, id: w, name: 'Basic', price: '500' },
        amount: '',
        reference: 'MREF',
      }),
    }),
    6,
  ],
  [
    'Worldlink session id',
    (w) => {
      const inquiry = wlInquiry(w);
      const state = initWorldlinkPackages(inquiry);
      // `selected` may be missing from the state, and without a package there is nothing to build,
      // so that case counts as a refusal.
      return state.selected
        ? { payment: worldlinkPayment('ram', state.amount, state.selected, state, inquiry) }
        : { refused: true };
    },
    6,
  ],
  [
    'NEA session id',
    (w) => ({
      payment: neaPayment({
        consumerId: '1001',
        scNumber: '012.01.001',
        counter: { name: 'Kathmandu DC', value: '273' },
        amount: '1500.0',
        details: neaDetails(w),
      }),
    }),
    7,
  ],
  [
    'Khanepani counter value',
    (w) => ({
      payment: khanepaniPayment({
        customerCode: 'C-1001',
        amount: '775',
        counter: { name: 'Bhaktapur', value: w, productCode: null, type: null },
        month: 'Chaitra',
      }),
    }),
    6,
  ],
];

describe('a hostile word in a biller payment', () => {
  describe.each(BILLERS)('%s', (_name, build, place) => {
    // `%j` prints the word as JSON, so tabs, line breaks and the null character show up as escapes
    // in the test's name.
    it.each(HOSTILE)('%j is refused, or travels as the one trimmed word', (word) => {
      const built = lines(build(word));
      if (SPLITTING.includes(word)) {
        expect(built).toBe('refused');
        return;
      }
      // A number field may refuse blanks around its digits; what it lets through is trimmed.
      if (built === 'refused') return;
      // The same row is built again with the clean word, which makes the expected line independent
      // of each biller's format.
      const expected = build('abcd');
      const clean = lines(expected);
      if (clean === 'refused') throw new Error('the clean word is refused');
      // The same line as for the clean word: one word each, nothing shifted.
      expect(built).toEqual(clean);
      // `\s` covers the no-break space, the em space and the line separator but not U+0085, which
      // is therefore listed separately. `place` counts from 0, so 2 is the word after the code and
      // the service keyword.
      expect(built.server[place]).toMatch(/^[^\s\u0085]+$/u);
      expect(built.sms).toEqual(built.server);
    });
  });
});
