// Every biller's description against the sandbox: its sample entries pass its own checks, its
// lookup (where it has one) finds the customer, and the payment line it builds is taken. Every
// lookup and counter list sends its keys in the order the server reads them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { bodyKeys, requestsTo, startNetHarness, type NetHarness } from '../../../net/testing/netHarness';
import { billerPaymentText, type BillerPayment } from '../../../ui/payment';
import { classicTechBiller } from '../classicTech/ClassicTechScreen';
import { CLASSIC_TECH_LOOKUP, requestClassicTechDetails } from '../classicTech/classicTechRequests';
import { dishHomeBiller } from '../dishHome/DishHomeScreen';
import { khanepaniBiller } from '../khanepani/KhanepaniScreen';
import {
  KHANEPANI_COUNTER_LIST,
  KHANEPANI_LOOKUP,
  requestKhanepaniCounters,
  requestKhanepaniDetails,
} from '../khanepani/khanepaniRequests';
import { meroTvBiller } from '../meroTv/MeroTvScreen';
import { MERO_TV_LOOKUP, requestMeroTvDetails } from '../meroTv/meroTvRequests';
import { neaBiller } from '../nea/ElectricityBillScreen';
import { NEA_COUNTER_LIST, NEA_LOOKUP, requestNeaCounters, requestNeaDetails } from '../nea/neaRequests';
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

let net: NetHarness;
beforeAll(async () => {
  net = await startNetHarness();
});
afterAll(async () => {
  await net.close();
});
beforeEach(async () => {
  await net.reset();
});

function checksPass<E>(fields: readonly BillerField<E>[], entries: E): boolean {
  return fields.every((field) => fieldFinding(field, entries).fieldError === null);
}

function fromForm<E>(biller: FormBiller<E>, entries: E) {
  return async (): Promise<BillerPayment | undefined> => {
    expect(checksPass(biller.fields, entries)).toBe(true);
    expect(biller.canProceed?.(entries) ?? true).toBe(true);
    return biller.payment(entries);
  };
}

function fromLookup<E, F, C>(biller: LookupBiller<E, F, C>, entries: E, choose?: (found: F) => C) {
  return async (): Promise<BillerPayment | undefined> => {
    expect(checksPass(biller.fields, entries)).toBe(true);
    const found = await biller.lookup(entries);
    if (!found) throw new Error('the lookup found nothing');
    return biller.payment(entries, found, choose ? choose(found) : biller.initialChoice(found));
  };
}

function fromCounter<E, K extends Counter, B>(
  biller: CounterBiller<E, K, B>,
  counterName: string,
  entries: E,
) {
  return async (): Promise<BillerPayment | undefined> => {
    const counter = (await biller.counters.load())?.find((c) => c.name === counterName);
    if (!counter) throw new Error('no such counter');
    expect(checksPass(biller.fields, entries)).toBe(true);
    expect(biller.canProceed(entries, counter)).toBe(true);
    const bill = await biller.lookup(entries, counter);
    if (!bill) throw new Error('no bill');
    const withBill = biller.withBill(entries, bill);
    expect(biller.amountProblem?.(withBill) ?? null).toBeNull();
    expect(fieldFinding(biller.bill.amountField, withBill).fieldError).toBeNull();
    return biller.payment(withBill, counter, bill);
  };
}

/** WorldLink's lookup, then its package screen's state as it opens, renewing the dues. */
function worldlink(username: string) {
  return async (): Promise<BillerPayment | undefined> => {
    expect(checksPass(worldlinkBiller.fields, { username })).toBe(true);
    const inquiry = await worldlinkBiller.lookup({ username });
    if (!inquiry) throw new Error('no customer');
    const opened = initWorldlinkPackages(inquiry);
    const state = opened.hasDue ? toggleWorldlinkRenew(opened, inquiry) : opened;
    const chosen = worldlinkPackageToPay(state, inquiry.customer);
    return chosen && worldlinkPayment(username.trim(), state.amount, chosen, state, inquiry);
  };
}

const topupNumber = '9801234567';
const BILLERS: readonly [string, () => Promise<BillerPayment | undefined>][] = [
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
  ['Techminds', fromLookup(techmindsBiller, { username: ' hari_tm ' })],
  ['Vianet', fromLookup(vianetBiller, { customerId: 'VN1001' })],
  [
    'Mero TV',
    fromLookup(meroTvBiller, { boxId: '1234567890', amount: '' }, ({ offers }) => {
      const offer = offers.find((o) => o.packages.some((p) => p.price !== null));
      return { offer, chosen: offer?.packages.find((p) => p.price !== null) };
    }),
  ],
  ['NEA', fromCounter(neaBiller, 'Kathmandu DC', { scNumber: '012.01.001', consumerId: '1001', amount: '' })],
  [
    'Khanepani',
    fromCounter(khanepaniBiller, 'Bhaktapur Khanepani', { month: 'Chaitra', code: ' C-1001 ', amount: '' }),
  ],
  ['WorldLink', worldlink('ram_wl')],
  ['WorldLink with dues', worldlink(' due_wl ')],
];

describe('every biller against the sandbox', () => {
  it.each(BILLERS)('%s: the line its description builds is taken', async (_name, build) => {
    const payment = await build();
    if (!payment) throw new Error('nothing to pay');
    const answer = await paying((pass) =>
      postUtilityPayment(pass, '1234', billerPaymentText('MORAV', payment, '1234')),
    );
    expect(answer?.properties.pinValid).toBe(true);
    expect(net.messages).toEqual([]);
  });
});

/** The keys every lookup starts with: the device, then the membership. */
const DEVICE_AND_MEMBERSHIP = ['imeiNo', 'deviceId', 'mobileNo', 'shortCode'];
const MEMBERSHIP = { mobileNo: '9841000001', shortCode: 'MORAV' };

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
    await send();
    const [request] = requestsTo(net, path);
    expect(bodyKeys(request?.body ?? null)).toEqual(keys);
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject(values);
  });
});
