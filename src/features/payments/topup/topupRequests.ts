// The prepaid top-up of the three Nepali operators: the operator told from the number's first
// digits, its amount list, and the payment the top-up screen hands to the biller flow.

import { Telecom, ServiceKind } from '../../../models/enumerations';
import { makeInvoiceRow } from '../../../models/payments';
import { MESSAGE_TITLE_ENGLISH, type BillerIdentity, type BillerPayment } from '../billerKit';

const FULL_AMOUNTS: readonly string[] = [
  '10',
  '20',
  '30',
  '40',
  '50',
  '100',
  '150',
  '200',
  '300',
  '500',
  '1000',
  '1500',
  '2000',
  '2500',
  '3000',
  '4000',
  '5000',
];
const SMART_AMOUNTS: readonly string[] = ['50', '100', '200', '500'];

interface OperatorEntry {
  readonly prefixes: readonly string[];
  readonly telecom: Telecom;
  readonly name: string;
  readonly code: string;
  readonly amounts: readonly string[];
}

/** Compared in this order. */
const OPERATORS: readonly OperatorEntry[] = [
  {
    prefixes: ['984', '985', '986', '974', '975', '976'],
    telecom: Telecom.ntc,
    name: 'Nepal Telecom',
    code: 'utpntc',
    amounts: FULL_AMOUNTS,
  },
  {
    prefixes: ['980', '981', '982'],
    telecom: Telecom.ncell,
    name: 'NCELL',
    code: 'utpncell',
    amounts: FULL_AMOUNTS,
  },
  {
    prefixes: ['961', '962', '988'],
    telecom: Telecom.smart,
    name: 'SmartCell',
    code: 'UTPSMCELL',
    amounts: SMART_AMOUNTS,
  },
];

/** What the form knows of the operator and the amount. */
export interface TopupOperatorState {
  readonly operator: Telecom;
  /** Set on the first known operator and kept after that. */
  readonly operatorName: string;
  readonly operatorCode: string;
  readonly amounts: readonly string[];
  readonly selectedAmount: string | undefined;
}

export const INITIAL_TOPUP_STATE: TopupOperatorState = {
  operator: Telecom.none,
  operatorName: '',
  operatorCode: '',
  amounts: [],
  selectedAmount: undefined,
};

/** The operator of a three-digit prefix: known operators bring their name, code and amounts. */
export function applyTelecomPrefix(state: TopupOperatorState, prefix: string): TopupOperatorState {
  const entry = OPERATORS.find((candidate) => candidate.prefixes.includes(prefix));
  if (!entry) return { ...state, operator: Telecom.none };
  return {
    ...state,
    operator: entry.telecom,
    operatorName: entry.name,
    operatorCode: entry.code,
    amounts: [...entry.amounts],
    // A number can jump straight from one operator to another (a contact, a recent payment);
    // a choice the new operator does not offer would otherwise be paid under its code.
    selectedAmount:
      state.selectedAmount !== undefined && entry.amounts.includes(state.selectedAmount)
        ? state.selectedAmount
        : undefined,
  };
}

/**
 * Runs on every change of the number. Anything but ten characters empties the amounts and the
 * choice; ten characters pick the operator, every number beginning "96" counting as SmartCell.
 */
export function detectTelecom(state: TopupOperatorState, number: string): TopupOperatorState {
  if (number.length !== 10) return { ...state, amounts: [], selectedAmount: undefined };
  const prefix = number.startsWith('96') ? '961' : number.slice(0, 3);
  return applyTelecomPrefix(state, prefix);
}

/**
 * A number of an unknown operator keeps the last operator's amounts; paying those under the
 * earlier operator's code would top up the wrong network, so the form waits for a known one.
 */
export function canProceedTopup(state: TopupOperatorState, number: string): boolean {
  return (
    state.operator !== Telecom.none &&
    state.amounts.length > 0 &&
    state.selectedAmount !== undefined &&
    number !== ''
  );
}

/** The operator's name beside the number: only for ten characters of a known operator. */
export function shownOperatorName(state: TopupOperatorState, number: string): string | null {
  return number.length === 10 && state.operator !== Telecom.none ? state.operatorName : null;
}

export function topupLogo(operator: Telecom): string {
  if (operator === Telecom.ncell) return 'assets/utility/ncell.png';
  if (operator === Telecom.ntc) return 'assets/utility/ntc.png';
  return 'assets/utility/smart.png';
}

/** A top-up is paid to the operator the number belongs to, and its receipt carries that name. */
export function topupIdentity(state: TopupOperatorState): BillerIdentity {
  return {
    serviceCode: state.operatorCode,
    kind: ServiceKind.topup,
    title: state.operatorName,
    logoAsset: topupLogo(state.operator),
    recentName: `${state.operatorName} Topup`,
    messageTitle: MESSAGE_TITLE_ENGLISH,
    viaSms: true,
  };
}

/** "<shortCode> <operatorCode> <number> <amount> <PIN>" on the server; "UTP <imei> ..." by SMS. */
export function topupPayment(number: string, amount: string, state: TopupOperatorState): BillerPayment {
  return {
    biller: topupIdentity(state),
    customerId: number,
    amount,
    receipt: {
      rows: [makeInvoiceRow('Mobile No.', number), makeInvoiceRow('Amount', amount)],
    },
  };
}
