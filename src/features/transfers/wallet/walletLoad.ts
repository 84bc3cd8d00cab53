// Loading a wallet from the member's saving account: the wallets on offer, the eSewa booking
// request, the posting texts and the records a finished load leaves behind.

import type { Cooperative } from '../../../models/cooperative';
import { WalletType } from '../../../models/enumerations';
import {
  makeInvoiceRow,
  makeRecentPayment,
  makeTransactionInvoice,
  type RecentPayment,
  type TransactionInvoice,
} from '../../../models/payments';
import { ServiceKind } from '../../../models/enumerations';
import { postUtilityPayment, requestUtilityPayment, type QueryResult, type QueryTicket } from '../../../net';
import type { BookPaymentRequest } from '../bankTransfer/bankTransferService';

export interface WalletOption {
  readonly inCatalogue: boolean;
  /** File name under "assets/utility/". */
  readonly logo: string;
  readonly name: string;
  readonly serviceCode: string;
  readonly walletType: WalletType;
}

export const walletOptions: readonly WalletOption[] = [
  { name: 'eSewa', logo: 'esewa.png', serviceCode: 'tftes', walletType: WalletType.eSewa, inCatalogue: true },
  {
    name: 'Khalti',
    logo: 'khalti.png',
    serviceCode: 'TFTKHALTI',
    walletType: WalletType.khalti,
    inCatalogue: true,
  },
  {
    name: 'PayWell',
    logo: 'paywell.png',
    serviceCode: 'TFTPAYWELL',
    walletType: WalletType.payWell,
    inCatalogue: false,
  },
];

/** The wallets offered: all of them, or only those of the catalogue when restricted. */
export function offeredWallets(restrict: boolean): WalletOption[] {
  return walletOptions.filter((w) => !restrict || w.inCatalogue);
}

/** The membership's gateway: "E" eSewa, "P" PayWell, anything else Khalti. */
export function defaultWalletType(gatewayType: string | null | undefined): WalletType {
  if (gatewayType === 'E') return WalletType.eSewa;
  if (gatewayType === 'P') return WalletType.payWell;
  return WalletType.khalti;
}

export function walletOptionOf(type: WalletType): WalletOption {
  return walletOptions.find((w) => w.walletType === type) ?? walletOptions[1]!;
}

// One or more of the characters an address may hold before "@", then a domain of letters and
// digits, a dot and letters. Only the start of the id must match: "a@b.np extra" is an address.
const EMAIL_START = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isEmailId(walletId: string): boolean {
  return EMAIL_START.test(walletId);
}

/** The eSewa booking: an address goes as typed ("EWALLET"), anything else as a "+977" number. */
export function eSewaBookingRequest(
  walletId: string,
  amount: string,
  membership: Pick<Cooperative, 'mobileNo' | 'savingAccounts'>,
): BookPaymentRequest {
  const email = isEmailId(walletId);
  const mobileNo = membership.mobileNo ?? '';
  return {
    amountInformation: { amount, currency: 'NPR' },
    bankCode: null,
    receiverAccountNo: email ? walletId : `+977${walletId}`,
    requestFields: [{ key: 'TCMAP0028', value: walletId }],
    senderInformation: {
      // The membership keeps no address of the member; the gateway has always been sent "null".
      address: 'null',
      contactDetail: mobileNo,
      identifier: mobileNo,
      name: String(membership.savingAccounts[0]?.memberName ?? null),
    },
    serviceCode: email ? 'EWALLET' : 'MWALLET',
  };
}

/** Blanks around a wallet id are dropped before it goes into a posting or an SMS. */
export function trimmedWalletId(walletId: string): string {
  return walletId.trim();
}

/** The posting line of a Khalti or PayWell load. */
export function walletPaymentText(args: {
  shortCode: string;
  serviceCode: string;
  pin: string;
  walletId: string;
  amount: string;
}): string {
  return [args.shortCode, args.serviceCode, args.pin, trimmedWalletId(args.walletId), args.amount].join(' ');
}

/** The SMS words of a load: "UTP", the IMEI, the short code, the service code, PIN, wallet id, amount. */
export function walletSmsText(args: {
  imei: string;
  shortCode: string;
  serviceCode: string;
  pin: string;
  walletId: string;
  amount: string;
}): string {
  return [
    'UTP',
    args.imei,
    args.shortCode,
    args.serviceCode,
    args.pin,
    trimmedWalletId(args.walletId),
    args.amount,
  ].join(' ');
}

/** A made-on-the-spot poster of the Khalti and PayWell loads (two steps of the utility posting). */
export class WalletLoadPoster {
  postWalletLoadFirst(
    amount: string,
    walletId: string,
    pin: string,
    serviceCode: string,
    shortCode: string,
  ): Promise<QueryTicket | null> {
    return requestUtilityPayment(pin, walletPaymentText({ shortCode, serviceCode, pin, walletId, amount }));
  }

  /** The final answer, or null after its "Failed" dialog. */
  postWalletLoad(
    amount: string,
    pin: string,
    serviceCode: string,
    walletId: string,
    shortCode: string,
  ): Promise<QueryResult | null> {
    return postUtilityPayment(pin, walletPaymentText({ shortCode, serviceCode, pin, walletId, amount }));
  }
}

export function walletRecentPayment(
  wallet: WalletOption,
  walletId: string,
  amount: string,
  now: Date,
): RecentPayment {
  return makeRecentPayment({
    serviceKind: ServiceKind.loadWallet,
    item: wallet.name,
    customerId: walletId,
    date: now,
    amount,
  });
}

export function walletInvoice(args: {
  wallet: WalletOption;
  walletId: string;
  amount: string;
  initiator: string;
  token: string | null;
  now: Date;
}): TransactionInvoice {
  return makeTransactionInvoice({
    date: args.now,
    serviceCode: args.wallet.serviceCode,
    rows: [
      makeInvoiceRow('Wallet', args.wallet.name),
      makeInvoiceRow('Wallet ID', args.walletId),
      makeInvoiceRow('Amount', `Rs ${args.amount}`),
      makeInvoiceRow('Initiator', args.initiator),
      makeInvoiceRow('Token ID', args.token),
      makeInvoiceRow('Status', 'Processed'),
    ],
  });
}
