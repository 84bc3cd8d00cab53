// Seed data of the electricity, water, Mero TV and WorldLink lookups. The nested records are
// written as the server writes them: JSON texts inside the answer object.

export const NEA_COUNTERS = [
  { name: 'Kathmandu DC', value: '273' },
  { name: 'Lalitpur DC', value: '274' },
  { name: 'Bhaktapur DC', value: '275' },
] as const;

/** By "<office_code>|<sc_no>|<consumer_id>"; null leaves "data" out of the answer. */
export const NEA_BILLS: Readonly<Record<string, string | null>> = {
  // total_due_amount is a floating-point number in the server's JSON.
  '273|012.01.001|1001':
    '{"bill_amount":"1500","bill_date":"2081-09-01","consumer_name":"Hari Prasad Adhikari","days":12,' +
    '"due_bill_of":"2081-08","payable_amount":"1500","session_id":"NEAS-7001","status":true,"total_due_amount":1500.0}',
  '274|020.02.002|2002':
    '{"bill_amount":"820.5","bill_date":"2081-09-03","consumer_name":"Gita Maharjan","days":3,' +
    '"due_bill_of":"2081-08","payable_amount":"820.5","session_id":"NEAS-7002","status":true,"total_due_amount":820.5}',
  // A bill the server found without a consumer: the consumer id was not the meter's.
  '273|012.01.001|9999': '{"bill_amount":"0","session_id":"NEAS-7003"}',
  '273|012.01.001|1003': null,
};
/**
 * One reference for the whole table, because the bill texts in NEA_BILLS carry none of their own.
 */
export const NEA_REFERENCE = 'NEAREF01';

/**
 * The value is the first half of a KHANEPANI_BILLS key: counter 'BKP01' and customer 'C-1001' give
 * 'BKP01|C-1001'. Renaming a counter therefore means renaming its bill keys. In the full bills
 * total_dues is the month's dues plus fine plus previous dues, less the discount: 450 + 25 + 300 -
 * 0 = 775, and 320 + 0 + 0 - 10 = 310. The totals are typed in, so keep them in step when a part
 * changes.
 */
export const KHANEPANI_COUNTERS = [
  { name: 'Bhaktapur Khanepani', value: 'BKP01', productCode: 'KP-11', type: 'water' },
  { name: 'Dhulikhel Khanepani', value: 'DKP02', productCode: 'KP-12', type: 'water' },
] as const;

/** By "<counter>|<customer_code>"; null leaves "data" out (nothing due). */
export const KHANEPANI_BILLS: Readonly<Record<string, Record<string, string> | null>> = {
  'BKP01|C-1001': {
    address: 'Suryabinayak, Bhaktapur',
    current_month_discount: '0',
    current_month_dues: '450',
    current_month_fine: '25',
    customer_name: 'Shyam Prajapati',
    mobile_number: '9841000011',
    previous_dues: '300',
    total_advance_amount: '0',
    total_credit_sales_amount: '0',
    total_dues: '775',
  },
  'BKP01|C-1002': null,
  'DKP02|C-2001': {
    address: 'Dhulikhel-4',
    current_month_discount: '10',
    current_month_dues: '320',
    current_month_fine: '0',
    customer_name: 'Mina Shrestha',
    previous_dues: '0',
    total_advance_amount: '0',
    total_credit_sales_amount: '0',
    total_dues: '310',
  },
  'BKP01|C-1003': { address: 'Unknown', total_dues: '0' },
};

/**
 * The customer and the offers are null together for a box without a subscription, and the message
 * then gives the reason.
 */
export interface SeedMeroTv {
  readonly customer: Record<string, string> | null;
  /**
   * Packages sit one level down, grouped by offer, so finding one by id means searching the
   * package_list of all offers. The record type promises a string for any key, yet 'MTP-2' has no
   * price key and reading it gives undefined.
   */
  readonly offers: readonly { offer_name: string; package_list: readonly Record<string, string>[] }[] | null;
  readonly message: string;
}

/**
 * Keyed by the box number as text, which must match digit for digit; the customer's smartcards
 * field repeats the key.
 */
export const MERO_TV_BOXES: Readonly<Record<string, SeedMeroTv>> = {
  '1234567890': {
    customer: {
      first_name: 'Bishnu',
      last_name: 'Karki',
      session_id: 'MTVS-501',
      smartcards: '1234567890',
      wallet_balance: '125.50',
    },
    offers: [
      {
        offer_name: 'Basic Offer',
        package_list: [
          { amount: '350', id: 'MTP-1', name: 'Basic 1 Month', price: '350' },
          { amount: '', id: 'MTP-2', name: 'Wallet Top-up' },
        ],
      },
      {
        offer_name: 'Premium Offer',
        package_list: [{ amount: '1500', id: 'MTP-3', name: 'Premium 3 Months', price: '1500' }],
      },
    ],
    message: 'Customer found.',
  },
  '5550001111': { customer: null, offers: null, message: 'No active subscription for this box.' },
};
/**
 * Shared by all boxes, since SeedMeroTv has no reference field.
 */
export const MERO_TV_REFERENCE = 'MTVREF01';

/**
 * A closed account isn't marked by a null customer as in the other lookups: gone_wl still has a
 * customer object, holding just a message. The optional members are absent, not null, when they
 * don't apply.
 */
export interface SeedWorldlink {
  /**
   * Values are unknown because status is a boolean among strings, so they need narrowing before
   * use. Keys vary as well: due_wl has no amount.
   */
  readonly customer: Record<string, unknown>;
  /**
   * discountedRate has three states: a string (WLP-50 of ram_wl), null (WLP-25 there), or no key
   * at all (both packages of due_wl, which also lack selected).
   */
  readonly packages?: readonly Record<string, unknown>[];
  readonly tariffs?: readonly Record<string, unknown>[];
  /**
   * Can differ from the amount inside the customer: sita_wl has '1400' here against '1500' there.
   */
  readonly payableAmount?: string;
  /**
   * Set for due_wl, whose customer status is false.
   */
  readonly dueAmount?: string;
  readonly reference: string;
}

/**
 * The users differ in what they bring: ram_wl has packages and tariffs, sita_wl a payable amount,
 * due_wl packages and a due amount, gone_wl neither packages nor amounts. Two messages name a
 * package id in brackets; for ram_wl it is the selected package, while due_wl has none flagged.
 * Compare ids whole, because 'WLP-50' is also the start of 'WLP-50Y'.
 */
export const WORLDLINK_USERS: Readonly<Record<string, SeedWorldlink>> = {
  ram_wl: {
    customer: {
      fullName: 'Ram Shrestha',
      status: true,
      subscribedPackage: 'Fiber 50',
      message: 'Your plan (WLP-50) expires soon.',
      amount: '1200',
      username: 'ram_wl',
      sessionId: 'WLS-101',
    },
    packages: [
      {
        packageId: 'WLP-25',
        packageName: 'Fiber 25 Mbps',
        rate: '1000',
        discountedRate: null,
        selected: false,
      },
      {
        packageId: 'WLP-50',
        packageName: 'Fiber 50 Mbps',
        rate: '1200',
        discountedRate: '1150',
        selected: true,
      },
      {
        packageId: 'WLP-50Y',
        packageName: 'Fiber 50 Mbps Yearly',
        rate: '12000',
        discountedRate: null,
        selected: false,
      },
    ],
    tariffs: [{ amount: '1130' }, { amount: '999' }],
    reference: 'WLREF01',
  },
  sita_wl: {
    customer: {
      fullName: 'Sita Gurung',
      status: true,
      subscribedPackage: 'Home 40',
      message: 'Thank you for choosing us.',
      amount: '1500',
      username: 'sita_wl',
      sessionId: 'WLS-102',
    },
    payableAmount: '1400',
    reference: 'WLREF02',
  },
  due_wl: {
    customer: {
      fullName: 'Hari Bista',
      status: false,
      subscribedPackage: 'Fiber 25',
      message: 'Dues pending (WLP-25).',
      username: 'due_wl',
      sessionId: 'WLS-103',
    },
    packages: [
      { packageId: 'WLP-25', packageName: 'Fiber 25 Mbps', rate: '1000' },
      { packageId: 'WLP-50', packageName: 'Fiber 50 Mbps', rate: '1200' },
    ],
    dueAmount: '250.75',
    reference: 'WLREF03',
  },
  gone_wl: {
    customer: { message: 'Customer account is closed.' },
    reference: 'WLREF04',
  },
};
