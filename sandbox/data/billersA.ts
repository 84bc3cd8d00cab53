// Seeded customers of the internet billers that have a lookup (ClassicTech, Techminds, Vianet),
// and the payment history the server keeps of a member's utility payments.

export interface SeedClassicTechCustomer {
  readonly name: string;
  /**
   * Display text in no fixed form: one entry gives a district and a city, another a single place
   * name, so it can't be split at a comma reliably.
   */
  readonly address: string;
  readonly session_id: string;
  /**
   * A boolean here and for Techminds, while Vianet sends text, so one shared status check doesn't
   * fit all three billers.
   */
  readonly status: boolean;
}

/**
 * The outcome of one lookup, in three shapes: a customer with plans (ram_ct), a customer with an
 * empty list (noplan_ct), and no customer at all (expired_ct). An empty list and a null list are
 * different answers, so code that builds the reply must test for null and not for length.
 */
export interface SeedLookup<C, P> {
  /**
   * Null when the lookup finds nobody usable; in the seeded tables the list is then null too.
   */
  readonly customer: C | null;
  /** null leaves the list key out of the answer. */
  readonly list: readonly P[] | null;
  readonly reference: string;
  /**
   * Reads "Success" wherever there is a customer, even one without plans. With a null customer it
   * carries the reason instead, such as "Customer account is suspended."
   */
  readonly message: string;
}

/**
 * Keyed by the user name. An unlisted name reads as undefined, which is a different case from
 * expired_ct, a listed entry whose customer is null. The plan amounts are strings; ram_ct's first
 * one, '1500', has its counterpart in PAYMENT_HISTORY as the number 1500.
 */
export const CLASSIC_TECH_USERS: Readonly<
  Record<string, SeedLookup<SeedClassicTechCustomer, Record<string, string>>>
> = {
  ram_ct: {
    customer: {
      name: 'Ram Bahadur Thapa',
      address: 'Baneshwor, Kathmandu',
      session_id: 'CTS-1001',
      status: true,
    },
    list: [
      { amount: '1500', duration: '1', package: 'Home 25Mbps' },
      { amount: '4200', duration: '3', package: 'Home 50Mbps' },
    ],
    reference: 'CTREF01',
    message: 'Success',
  },
  noplan_ct: {
    customer: { name: 'Sita Gurung', address: 'Lalitpur', session_id: 'CTS-1002', status: true },
    list: [],
    reference: 'CTREF02',
    message: 'Success',
  },
  expired_ct: {
    customer: null,
    list: null,
    reference: '',
    message: 'Customer account is suspended.',
  },
};

export interface SeedTechmindsCustomer {
  readonly customer_name: string;
  readonly email: string;
  readonly expiration: string;
  /**
   * Money travels as text, so convert it before adding: for gita_tm '999' + '120' would join to
   * '999120', where the numeric sum with the previous balance is 1119.
   */
  readonly monthly_charge: string;
  readonly previous_balance: string;
  readonly mobile_number: string;
  readonly session_id: string;
  readonly status: boolean;
}

/**
 * Plan amounts are independent of the customer's monthly_charge: gita_tm is charged '999' a month
 * but is offered plans at '800' and '1200'. Don't derive one from the other.
 */
export const TECHMINDS_USERS: Readonly<
  Record<string, SeedLookup<SeedTechmindsCustomer, Record<string, string>>>
> = {
  hari_tm: {
    customer: {
      customer_name: 'Hari Prasad Koirala',
      email: 'hari@example.com',
      expiration: '2026-12-31',
      monthly_charge: '1500',
      previous_balance: '0',
      mobile_number: '9851000011',
      session_id: 'TMS-2001',
      status: true,
    },
    list: [
      { plan: '1 Month Plan', amount: '1000' },
      { plan: '6 Months Plan', amount: '1500' },
    ],
    reference: 'TMREF01',
    message: 'Success',
  },
  gita_tm: {
    customer: {
      customer_name: 'Gita Shrestha',
      email: 'gita@example.com',
      expiration: '2026-11-30',
      monthly_charge: '999',
      previous_balance: '120',
      mobile_number: '9851000012',
      session_id: 'TMS-2002',
      status: true,
    },
    list: [
      { plan: 'Basic Plan', amount: '800' },
      { plan: 'Plus Plan', amount: '1200' },
    ],
    reference: 'TMREF02',
    message: 'Success',
  },
  none_tm: { customer: null, list: null, reference: '', message: 'No subscription found for this user.' },
};

export interface SeedVianetCustomer {
  readonly session_id: string;
  readonly customer_name: string;
  /**
   * Repeats the key of the entry in VIANET_CUSTOMERS, so the two must be changed together.
   */
  readonly customer_id: string;
  /**
   * Text such as 'active'. A plain truthiness test would accept any other non-empty word as well,
   * so compare the value itself.
   */
  readonly status: string;
}

/**
 * The three bills of VN1001 share a service name and a bill date, so payment_id is what identifies
 * the chosen one. Longer terms aren't multiples of the monthly price: three months cost 3200, not
 * 3 × 1100 = 3300.
 */
export const VIANET_CUSTOMERS: Readonly<
  Record<string, SeedLookup<SeedVianetCustomer, Record<string, string>>>
> = {
  VN1001: {
    customer: {
      session_id: 'VNS-3001',
      customer_name: 'Maya Tamang',
      customer_id: 'VN1001',
      status: 'active',
    },
    list: [
      {
        amount: '1100',
        service_name: 'Internet',
        bill_date: '2026-12-01',
        service_details: 'Vianet 40Mbps 1 Month',
        payment_id: 'PAY-01',
      },
      {
        amount: '3200',
        service_name: 'Internet',
        bill_date: '2026-12-01',
        service_details: 'Vianet 40Mbps 3 Months',
        payment_id: 'PAY-02',
      },
      {
        amount: '6000',
        service_name: 'Internet',
        bill_date: '2026-12-01',
        service_details: 'Vianet 40Mbps 6 Months',
        payment_id: 'PAY-03',
      },
    ],
    reference: 'VNREF01',
    message: 'Success',
  },
  VN1002: {
    customer: {
      session_id: 'VNS-3002',
      customer_name: 'Bikash Rai',
      customer_id: 'VN1002',
      status: 'active',
    },
    list: [],
    reference: 'VNREF02',
    message: 'Success',
  },
  VN9999: { customer: null, list: null, reference: '', message: 'Customer not found.' },
};

/** One payment the server recorded; "processedOn" is filled from the requested range. */
export interface SeedHistoryEntry {
  /**
   * A number, unlike the string amounts in the lookup lists, and it may have a fraction (500.5).
   */
  readonly amount: number;
  readonly gatewayReferenceId: string;
  /**
   * The account that was paid for, in the biller's own terms: a user name for ClassicTech
   * ('ram_ct'), a customer id for Vianet ('VN1001').
   */
  readonly paymentDeviceNo: string;
  readonly paymentType: string;
  readonly paymentTypeCode: string;
  /**
   * The seeded entries cover 'Success', 'Pending' and 'Reversed', so a total must choose by
   * status: all three amounts add up to 3100.5, the successful one alone is 1500.
   */
  readonly status: string;
  readonly tokenId: string;
  /** Days before the end of the requested range. */
  readonly daysBeforeEnd: number;
}

/** Payment history by mobile number; a member not listed has none. */
export const PAYMENT_HISTORY: Readonly<Record<string, readonly SeedHistoryEntry[]>> = {
  '9841000001': [
    {
      amount: 1500,
      gatewayReferenceId: 'GW-0001',
      paymentDeviceNo: 'ram_ct',
      paymentType: 'ClassicTech',
      paymentTypeCode: 'UTPCLT',
      status: 'Success',
      tokenId: 'TK-0001',
      daysBeforeEnd: 1,
    },
    {
      amount: 500.5,
      gatewayReferenceId: 'GW-0002',
      paymentDeviceNo: '9800000001',
      paymentType: 'Dish Home',
      paymentTypeCode: 'UTPDHRCA',
      status: 'Pending',
      tokenId: 'TK-0002',
      daysBeforeEnd: 3,
    },
    {
      amount: 1100,
      gatewayReferenceId: 'GW-0003',
      paymentDeviceNo: 'VN1001',
      paymentType: 'Vianet',
      paymentTypeCode: 'UTPVIANET',
      status: 'Reversed',
      tokenId: 'TK-0003',
      daysBeforeEnd: 5,
    },
  ],
};
