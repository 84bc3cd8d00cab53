import { readJsonObject, JsonFormatError, readJsonList, type JsonObject } from '../models/json';

/** The member's limits and cash-back rate for one service code, from the "TLM" answer. */
export interface ServiceLimit {
  /** Cash-back percentage of the service. */
  readonly cashBack: number;
  readonly dailyAmount: number;
  readonly maximumAmount: number;
  readonly maximumPerDay: number;
  readonly minimumAmount: number;
  readonly minimumPerDay: number;
  readonly totalAmount: number;
  /** The service code, such as "UTPNTC". */
  readonly typeCode: string;
  /** The service's name. */
  readonly utilityType: string;
}

const NUMBER_KEYS = [
  'cashBack',
  'dailyAmount',
  'maximumAmount',
  'maximumPerDay',
  'minimumAmount',
  'minimumPerDay',
  'totalAmount',
] as const;

function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  // A whole amount such as 2 is as good as 2.0: after JSON parsing the two cannot be told apart.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" must be a number.`);
  }
  return value;
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" must be a text.`);
  return value;
}

/** Reads one entry of the limits list; every field must be present. */
export function readServiceLimit(value: unknown): ServiceLimit {
  const json = readJsonObject(value, 'A service limit');
  const [cashBack, dailyAmount, maximumAmount, maximumPerDay, minimumAmount, minimumPerDay, totalAmount] =
    NUMBER_KEYS.map((key) => requiredNumber(json, key)) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
  return {
    cashBack,
    dailyAmount,
    maximumAmount,
    maximumPerDay,
    minimumAmount,
    minimumPerDay,
    totalAmount,
    typeCode: requiredText(json, 'typeCode'),
    utilityType: requiredText(json, 'utilityType'),
  };
}

/** Reads the list of service limits; one entry that does not read fails the list. */
export function readServiceLimits(value: unknown): ServiceLimit[] {
  return readJsonList(value, readServiceLimit, 'The service limits');
}

/** The stand-in for a code that has no entry: every number 0, every text empty. */
export function emptyServiceLimit(): ServiceLimit {
  return {
    cashBack: 0,
    dailyAmount: 0,
    maximumAmount: 0,
    maximumPerDay: 0,
    minimumAmount: 0,
    minimumPerDay: 0,
    totalAmount: 0,
    typeCode: '',
    utilityType: '',
  };
}

let lastLoaded: readonly ServiceLimit[] = [];

/** Replaces the cached list with the details of a new limits answer. */
export function setLastLoadedServiceLimits(limits: readonly ServiceLimit[]): void {
  lastLoaded = [...limits];
}

/**
 * The cash-back rates (percentages above 0) of the given service codes, compared without regard to
 * case. Undefined when none has a rate; a single rate as it is; two or more as their distinct
 * values in ascending order.
 */
export function cashbackRates(codes: readonly string[]): number[] | undefined {
  const rates: number[] = [];
  for (const code of codes) {
    const wanted = code.toLowerCase();
    const entry = lastLoaded.find((limit) => limit.typeCode.toLowerCase() === wanted) ?? emptyServiceLimit();
    const rate = entry.cashBack;
    if (rate > 0) rates.push(rate);
  }
  if (rates.length === 0) return undefined;
  if (rates.length === 1) return rates;
  return [...new Set(rates)].sort((a, b) => a - b);
}

/** One titled group of limits on the transaction limits screen. */
export interface ServiceLimitCategory {
  /** In the app's language. */
  readonly title: string;
  readonly limits: ServiceLimit[];
}

/** The limits sorted into the groups of the transaction limits screen. */
export class ServiceLimitGroups {
  fundTransfers: ServiceLimit[] = [];
  isp: ServiceLimit[] = [];
  other: ServiceLimit[] = [];
  topup: ServiceLimit[] = [];
  categories: ServiceLimitCategory[] = [];
  tv: ServiceLimit[] = [];
  utility: ServiceLimit[] = [];

  /** Sets all seven lists empty. */
  initServiceLimitGroups(): void {
    this.fundTransfers = [];
    this.isp = [];
    this.other = [];
    this.topup = [];
    this.categories = [];
    this.tv = [];
    this.utility = [];
  }

  /** Same as the module's `cashbackRates`; kept here for the screens that hold a groups object. */
  cashbackRates(codes: readonly string[]): number[] | undefined {
    return cashbackRates(codes);
  }
}

/** A groups object with every list empty. */
export function initServiceLimitGroups(): ServiceLimitGroups {
  return new ServiceLimitGroups();
}
