// Every biller's description against the sandbox: its sample entries pass its own checks, its
// lookup (where it has one) finds the customer, and the payment line it builds is taken; where a
// row gives them, the line, the recent payment and the receipt rows are exactly those. Every
// lookup and counter list sends its keys in the order the server reads them.
import { describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { bodyKeys, requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import type { InvoiceRow, RecentPayment } from '../../../models/payments';
import { billerPaymentText, billerRecent, type BillerPayment } from '../../../ui/payment';
import { classicTechBiller } from '../classicTech/ClassicTechScreen';
import {
  CLASSIC_TECH_LOOKUP,
  classicTechPayment,
  requestClassicTechDetails,
} from '../classicTech/classicTechRequests';
import { dishHomeBiller } from '../dishHome/DishHomeScreen';
import { khanepaniBiller } from '../khanepani/KhanepaniScreen';
import {
  KHANEPANI_COUNTER_LIST,
  KHANEPANI_LOOKUP,
  requestKhanepaniCounters,
  requestKhanepaniDetails,
} from '../khanepani/khanepaniRequests';
import { meroTvBiller } from '../meroTv/MeroTvScreen';
import { MERO_TV_LOOKUP, meroTvDetails, meroTvPayment, requestMeroTvDetails } from '../meroTv/meroTvRequests';
import { neaBiller } from '../nea/ElectricityBillScreen';
import {
  NEA_COUNTER_LIST,
  NEA_LOOKUP,
  neaPayment,
  requestNeaCounters,
  requestNeaDetails,
} from '../nea/neaRequests';
import { ntcAdslBiller, ntcLandlineBiller } from '../ntc/NtcPaymentScreen';
import { simTvBiller } from '../simTv/SimTvScreen';
import { subisuBiller } from '../subisu/SubisuScreen';
import { techmindsBiller } from '../techminds/TechmindsScreen';
import { requestTechmindsDetails, TECHMINDS_LOOKUP } from '../techminds/techmindsRequests';
import { topupBiller } from '../topup/TopupScreen';
import { detectTelecom, INITIAL_TOPUP_STATE } from '../topup/topupRequests';
import { vianetBiller } from '../vianet/VianetScreen';
import { requestVianetDetails, VIANET_LOOKUP } from '../vianet/vianetRequests';
import { worldlinkBiller } from '../worldlink/WorldlinkScreen';
import {
  initWorldlinkPackages,
  requestWorldlinkDetails,
  WORLDLINK_LOOKUP,
  toggleWorldlinkRenew,
  worldlinkPackageToPay,
  worldlinkPayment,
} from '../worldlink/worldlinkRequests';
import type { Counter, CounterBiller } from './counterBiller';
import type { BillerField, FormBiller } from './formBiller';
import type { LookupBiller } from './lookupBiller';
import { fieldFinding } from './paymentChecks';
import { paying } from '../../../net/testing/paying';

/**
 * Shared by the two suites below: the payment cases read its messages, the lookup cases read the
 * requests it recorded for one path. Those cases take the first request for their path, so an
 * earlier request to the same path would be the one compared.
 */
const net = sandboxPerCase();

/**
 * A form passes when `fieldFinding` reports no error for each of its fields. The search stops at
 * the first field that fails, and an empty field list passes.
 */
function checksPass<E>(fields: readonly BillerField<E>[], entries: E): boolean {
  return fields.every((field) => fieldFinding(field, entries).fieldError === null);
}

/**
 * Hands back a function instead of running at once, because the table of billers is built while
 * the file loads. The checks and the payment then run inside the test case that calls it, so a
 * failed expectation belongs to that case.
 */
function fromForm<E>(biller: FormBiller<E>, entries: E) {
  return async (): Promise<BillerPayment | undefined> => {
    expect(checksPass(biller.fields, entries)).toBe(true);
    // `canProceed` is optional; a biller without it counts as ready, just as "Proceed" is then
    // held back by nothing but being busy.
    expect(biller.canProceed?.(entries) ?? true).toBe(true);
    return biller.payment(entries);
  };
}

/**
 * Follows a lookup biller's path: field checks, lookup, choice, payment. `choose` stands in for
 * the member picking something; without it the biller's own first choice is paid, which needs that
 * first choice to be payable.
 */
function fromLookup<E, F, C>(biller: LookupBiller<E, F, C>, entries: E, choose?: (found: F) => C) {
  return async (): Promise<BillerPayment | undefined> => {
    expect(checksPass(biller.fields, entries)).toBe(true);
    const found = await biller.lookup(entries);
    // A lookup gives null when there is nothing to pay. Throwing here names that cause, where
    // passing null on would fail later inside `payment`.
    if (!found) throw new Error('the lookup found nothing');
    return biller.payment(entries, found, choose ? choose(found) : biller.initialChoice(found));
  };
}

/**
 * Follows a counter biller's path in the order its steps depend on each other: the counter comes
 * from the loaded list, the lookup needs the counter, and the payment needs the counter, the bill
 * and the entries completed from that bill.
 */
function fromCounter<E, K extends Counter, B>(
  biller: CounterBiller<E, K, B>,
  counterName: string,
  entries: E,
) {
  return async (): Promise<BillerPayment | undefined> => {
    // The counter is matched by its exact name. A list that did not load and a list without that
    // name both end in undefined, hence in the one error below.
    const counter = (await biller.counters.load())?.find((c) => c.name === counterName);
    if (!counter) throw new Error('no such counter');
    // These checks run before there is a bill, so the entries may still have an empty amount, as
    // the NEA and Khanepani rows do. The amount is checked further down, once the bill is known.
    expect(checksPass(biller.fields, entries)).toBe(true);
    expect(biller.canProceed(entries, counter)).toBe(true);
    const bill = await biller.lookup(entries, counter);
    if (!bill) throw new Error('no bill');
    // From here on the completed entries replace the typed ones. The Khanepani row starts with the
    // amount '' and its line carries 775, so paying with `entries` would lose what the bill
    // supplied.
    const withBill = biller.withBill(entries, bill);
    // `amountProblem` is optional and counts as no problem when absent. The amount field is then
    // checked separately, because it is described under `bill` and not among the form's fields.
    expect(biller.amountProblem?.(withBill) ?? null).toBeNull();
    expect(fieldFinding(biller.bill.amountField, withBill).fieldError).toBeNull();
    return biller.payment(withBill, counter, bill);
  };
}

/** WorldLink's lookup, then its package screen's state as it opens, renewing the dues. */
function worldlink(username: string, paidAs = username.trim()) {
  // The username goes to the checks and the lookup as given, while `paidAs` is what the payment
  // receives. By default that is the trimmed name, so ' due_wl ' is looked up with its blanks and
  // paid as 'due_wl'. The 'sita_wl ' row sets it apart to show that the line trims the name but
  // the receipt keeps it.
  return async (): Promise<BillerPayment | undefined> => {
    expect(checksPass(worldlinkBiller.fields, { username })).toBe(true);
    const inquiry = await worldlinkBiller.lookup({ username });
    if (!inquiry) throw new Error('no customer');
    const opened = initWorldlinkPackages(inquiry);
    // The toggle is used once, and only when the opened state has dues; a second call would flip
    // the renewal back. The package and the amount are both read from the state after this step,
    // so they describe the same selection.
    const state = opened.hasDue ? toggleWorldlinkRenew(opened, inquiry) : opened;
    const chosen = worldlinkPackageToPay(state, inquiry.customer);
    // Without a package to pay this gives undefined, which the test case reports as nothing to
    // pay.
    return chosen && worldlinkPayment(paidAs, state.amount, chosen, state, inquiry);
  };
}

/** An NEA bill found by the ids as the server keeps them, paid with the ids as the member typed them. */
async function neaPaddedIds(): Promise<BillerPayment> {
  // The lookup gets the ids without blanks, so the bill is found; the blanks enter only in the
  // payment below. That way the expected row shows what the payment itself does with them.
  const found = await requestNeaDetails('1001', '273', '012.01.001');
  if (!found) throw new Error('no bill');
  // The amount is carried as text: '1500.0' stays '1500.0' in the line and on the receipt and is
  // not shortened to 1500.
  return neaPayment({
    consumerId: ' 1001 ',
    scNumber: '012.01.001 ',
    counter: { name: 'Kathmandu DC', value: '273' },
    amount: '1500.0',
    details: found,
  });
}

/** Mero TV's first priced package, the box id typed with blanks and an amount the price overrides. */
async function meroTvPriced(): Promise<BillerPayment> {
  const answer = await requestMeroTvDetails('1234567890');
  const found = answer && meroTvDetails(answer);
  // Only an answer of the kind 'details' has offers, a customer and a reference, so this test also
  // narrows the type for the lines below. A missing answer ends here too.
  if (found?.kind !== 'details') throw new Error('no details');
  const [basic] = found.offers;
  // One test covers both an empty offer list and a first offer without packages.
  if (!basic?.packages[0]) throw new Error('no packages');
  // Each blank in the box id becomes a dash, the leading one included: ' 1234 5678 90' is sent as
  // '-1234-5678-90', while the receipt keeps the typed form. The typed 999 gives way to the
  // package's price, so the line carries 350.
  return meroTvPayment({
    boxId: ' 1234 5678 90',
    customer: found.customer,
    offer: basic,
    chosen: basic.packages[0],
    amount: '999',
    reference: found.reference,
  });
}

/** What a payment the server took leaves behind: its line, its recent payment and receipt rows. */
interface Paid {
  /**
   * Compared as a whole string, so blanks count: the Khanepani line has two after the PIN, and a
   * single one would fail.
   */
  readonly line: string;
  /**
   * The wider type lets a row list the expected keys as a plain object. The comparison is by
   * `toEqual`, which treats a key holding undefined like a missing one.
   */
  readonly recent: RecentPayment | Record<string, unknown>;
  readonly rows: readonly InvoiceRow[];
}

/**
 * Kept in one constant because the top-up row needs it twice: as the entry and as the number its
 * operator is detected from. The two must agree.
 */
const topupNumber = '9801234567';
/**
 * Each row has a title, a function that builds the payment, and optionally the exact result. A row
 * without the third part is tested only for being accepted by the sandbox.
 */
const BILLERS: readonly [string, () => Promise<BillerPayment | undefined>, Paid?][] = [
  ['NTC ADSL', fromForm(ntcAdslBiller, { packageType: 'unlimited', number: '14412345', amount: '1000' })],
  [
    'NTC landline',
    fromForm(ntcLandlineBiller, { packageType: undefined, number: '14412345', amount: '500' }),
  ],
  ['Dish Home', fromForm(dishHomeBiller, { casId: ' CAS-0042 ', amount: '2000' })],
  ['SIM TV', fromForm(simTvBiller, { customerId: '1234567890', amount: '450.5' })],
  [
    'Subisu',
    fromForm(subisuBiller, {
      type: 'NP-ES-CLEARTV',
      username: ' hari',
      mobileNo: '9801234567',
      amount: '850',
    }),
  ],
  [
    'top-up',
    fromForm(topupBiller, {
      number: topupNumber,
      operator: { ...detectTelecom(INITIAL_TOPUP_STATE, topupNumber), selectedAmount: '100' },
    }),
  ],
  ['ClassicTech', fromLookup(classicTechBiller, { username: 'ram_ct' })],
  [
    'ClassicTech: session, package, duration and reference after the PIN',
    async () =>
      classicTechPayment(
        'ram_ct',
        { name: 'Ram', address: 'Ktm', session_id: 'CTS-1001', status: true },
        { amount: '1500', duration: '1', package: 'Home25' },
        'CTREF01',
      ),
    {
      line: 'MORAV UTPCLT ram_ct 1500 1234 CTS-1001 Home25 1 CTREF01',
      recent: {
        customerId: 'ram_ct',
        item: 'ClassicTech Payment',
        serviceKind: 'classictech',
        extra: 'Home25',
      },
      rows: [
        { label: 'Customer ID', value: 'ram_ct' },
        { label: 'Amount', value: 'Rs 1500' },
        { label: 'Package', value: 'Home25' },
      ],
    },
  ],
  ['Techminds', fromLookup(techmindsBiller, { username: ' hari_tm ' })],
  ['Vianet', fromLookup(vianetBiller, { customerId: 'VN1001' })],
  [
    'Mero TV',
    fromLookup(meroTvBiller, { boxId: '1234567890', amount: '' }, ({ offers }) => {
      // The offer and the package are found with the same condition, so the chosen package belongs
      // to the chosen offer. If no package has a price both are undefined. A priced one is needed
      // here because the typed amount is empty.
      const offer = offers.find((o) => o.packages.some((p) => p.price !== null));
      return { offer, chosen: offer?.packages.find((p) => p.price !== null) };
    }),
  ],
  [
    'Mero TV: the box id with dashes, the price paid',
    meroTvPriced,
    {
      line: 'MORAV UTPMTV -1234-5678-90 350 1234 MTVS-501 MTP-1 MTVREF01',
      recent: {
        item: 'Mero TV Top-up',
        serviceKind: 'merotv',
        customerId: ' 1234 5678 90',
        extra: 'Basic 1 Month',
      },
      rows: [
        { label: 'Set-Top Box ID', value: ' 1234 5678 90' },
        { label: 'Customer Name', value: 'Bishnu Karki' },
        { label: 'Amount', value: 'Rs 350' },
        { label: 'Offer', value: 'Basic Offer' },
        { label: 'Package', value: 'Basic 1 Month' },
      ],
    },
  ],
  ['NEA', fromCounter(neaBiller, 'Kathmandu DC', { scNumber: '012.01.001', consumerId: '1001', amount: '' })],
  [
    'NEA: the ids trimmed in the line and kept as typed elsewhere',
    neaPaddedIds,
    {
      line: 'MORAV UTPELE 1001 1500.0 1234 012.01.001 273 NEAS-7001 NEAREF01',
      recent: {
        item: 'NEA payment',
        serviceKind: 'nea',
        customerId: ' 1001 ',
        extra: '012.01.001 ,Kathmandu DC',
      },
      rows: [
        { label: 'Customer ID', value: ' 1001 ' },
        { label: 'Consumer Name', value: 'Hari Prasad Adhikari' },
        { label: 'Counter', value: 'Kathmandu DC' },
        { label: 'SC Number', value: '012.01.001 ' },
        { label: 'Amount', value: 'Rs 1500.0' },
      ],
    },
  ],
  [
    'Khanepani: two blanks after the PIN, the code trimmed in the line and kept as typed elsewhere',
    fromCounter(khanepaniBiller, 'Bhaktapur Khanepani', { month: 'Chaitra', code: ' C-1001 ', amount: '' }),
    {
      line: 'MORAV UTPKHANEPANI C-1001 775 1234  BKP01 12',
      recent: { item: 'Khanepani payment', serviceKind: 'khanepani', customerId: ' C-1001 ', extra: 'BKP01' },
      rows: [
        { label: 'Customer Code', value: ' C-1001 ' },
        { label: 'Amount', value: 'Rs 775' },
        { label: 'Counter', value: 'Bhaktapur Khanepani' },
        { label: 'Month', value: 'Chaitra' },
      ],
    },
  ],
  [
    'WorldLink: the package paid for on the receipt, not the first of the list',
    worldlink('ram_wl'),
    {
      line: 'MORAV UTPWLINK ram_wl 1130 1234 WLP-50 WLS-101 WLREF01',
      recent: {
        customerId: 'ram_wl',
        item: 'WorldLink Payment',
        serviceKind: 'worldlink',
        extra: 'Fiber 50 Mbps',
      },
      rows: [
        { label: 'Username', value: 'ram_wl' },
        { label: 'Amount', value: 'Rs 1130' },
        { label: 'Package', value: 'Fiber 50 Mbps' },
      ],
    },
  ],
  [
    'WorldLink without a package list: one package made from the subscribed one, paid as "npk"',
    worldlink('sita_wl', 'sita_wl '),
    {
      line: 'MORAV UTPWLINK sita_wl 1500 1234 npk WLS-102 WLREF02',
      recent: {
        customerId: 'sita_wl ',
        item: 'WorldLink Payment',
        serviceKind: 'worldlink',
        extra: 'Home 40',
      },
      rows: [
        { label: 'Username', value: 'sita_wl ' },
        { label: 'Amount', value: 'Rs 1500' },
        { label: 'Package', value: 'Home 40' },
      ],
    },
  ],
  ['WorldLink with dues', worldlink(' due_wl ')],
];

describe('every biller against the sandbox', () => {
  // Builds the payment first, which may itself send lookups, then turns it into a line, compares
  // it where the row says how, and posts it last.
  it.each(BILLERS)('%s: the line it builds is taken', async (_name, build, paid) => {
    const payment = await build();
    if (!payment) throw new Error('nothing to pay');
    // 'MORAV' and '1234' are the membership code and PIN written into the expected lines, as in
    // 'MORAV UTPCLT ram_ct 1500 1234 CTS-1001 Home25 1 CTREF01'; changing either here means
    // changing those rows too.
    const line = billerPaymentText('MORAV', payment, '1234');
    if (paid) {
      expect(line).toBe(paid.line);
      expect(billerRecent(payment)).toEqual(paid.recent);
      expect(payment.receipt.rows).toEqual(paid.rows);
    }
    // The PIN is given both on its own and inside the line, so both places have to hold the same
    // one.
    const answer = await paying((pass) => postUtilityPayment(pass, '1234', line));
    expect(answer?.properties.pinValid).toBe(true);
    // Read after the payment so that it covers the lookup steps as well: no message may have been
    // recorded along the whole way.
    expect(net.messages).toEqual([]);
  });
});

/** The keys every lookup starts with: the device, then the membership. */
const DEVICE_AND_MEMBERSHIP = ['imeiNo', 'deviceId', 'mobileNo', 'shortCode'];
/**
 * Holds just the membership values, since the device keys are checked by name and place but not by
 * what they contain.
 */
const MEMBERSHIP = { mobileNo: '9841000001', shortCode: 'MORAV' };

/**
 * `keys` is the complete ordered list, `values` only the entries worth pinning down; an empty
 * `values` leaves a row with the key check alone. The NEA lookup spells its keys out because
 * 'consumer_id' comes before the device keys and two others stand between 'mobileNo' and
 * 'shortCode', so the shared list cannot be spread into it.
 */
const REQUESTS: readonly [
  name: string,
  path: string,
  send: () => Promise<unknown>,
  keys: readonly string[],
  values: Readonly<Record<string, unknown>>,
][] = [
  [
    'the ClassicTech lookup',
    CLASSIC_TECH_LOOKUP,
    () => requestClassicTechDetails('ram_ct'),
    [...DEVICE_AND_MEMBERSHIP, 'username'],
    { ...MEMBERSHIP, username: 'ram_ct' },
  ],
  [
    'the Techminds lookup (the trimmed username as "request_id")',
    TECHMINDS_LOOKUP,
    () => requestTechmindsDetails('  hari_tm '),
    [...DEVICE_AND_MEMBERSHIP, 'request_id'],
    { request_id: 'hari_tm' },
  ],
  [
    'the Vianet lookup (the trimmed customer ID)',
    VIANET_LOOKUP,
    () => requestVianetDetails(' VN1001 '),
    [...DEVICE_AND_MEMBERSHIP, 'customerId'],
    { customerId: 'VN1001' },
  ],
  [
    'the Mero TV lookup',
    MERO_TV_LOOKUP,
    () => requestMeroTvDetails('1234567890'),
    [...DEVICE_AND_MEMBERSHIP, 'setTopBoxId'],
    {},
  ],
  [
    'the WorldLink inquiry',
    WORLDLINK_LOOKUP,
    () => requestWorldlinkDetails('ram_wl'),
    [...DEVICE_AND_MEMBERSHIP, 'username'],
    {},
  ],
  ['the NEA counter list', NEA_COUNTER_LIST, () => requestNeaCounters(), DEVICE_AND_MEMBERSHIP, {}],
  [
    'the NEA lookup (its keys sorted by name, the ids as typed)',
    NEA_LOOKUP,
    () => requestNeaDetails('1001', '273', '012.01.001'),
    ['consumer_id', 'imeiNo', 'deviceId', 'mobileNo', 'office_code', 'sc_no', 'shortCode'],
    {},
  ],
  [
    'the Khanepani counter list',
    KHANEPANI_COUNTER_LIST,
    () => requestKhanepaniCounters(),
    DEVICE_AND_MEMBERSHIP,
    {},
  ],
  [
    'the Khanepani lookup (the month as a number)',
    KHANEPANI_LOOKUP,
    () => requestKhanepaniDetails('BKP01', 'C-1001', 12),
    [...DEVICE_AND_MEMBERSHIP, 'counter', 'customer_code', 'month_id'],
    { month_id: 12, customer_code: 'C-1001' },
  ],
];

describe('every lookup and counter list', () => {
  it.each(REQUESTS)('%s sends its keys in order', async (_name, path, send, keys, values) => {
    // What the lookup returns is dropped; the case is about the request, which is there to read
    // once the call has finished.
    await send();
    const [request] = requestsTo(net, path);
    // Comparing arrays makes the order count, which comparing the parsed objects would not: two
    // objects with the same keys in another order are equal.
    expect(bodyKeys(request?.body ?? null)).toEqual(keys);
    // Matches a part of the body, so keys not named in `values` may hold anything. Types still
    // count: the Khanepani month must be the number 12, not the text '12'.
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject(values);
  });
});
