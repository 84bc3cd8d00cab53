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
import { tr } from '../../../app/language/strings';
import {
  checkedWord,
  ID_FORM,
  joinPostingWords,
  postUtilityPayment,
  requestUtilityPayment,
  requiredAmountWord,
  requiredWord,
  showFailure,
  type PaymentPass,
  type QueryResult,
  type QueryTicket,
  type WordForm,
} from '../../../net';
import {
  MESSAGE_TITLE_NEPALI,
  twoStepPosting,
  v2Posting,
  type PreparedPayment,
  type ServerPosting,
} from '../../../ui/payment';
import type { FormErrors } from '../../../ui/hooks/useFormFields';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import type { BookPaymentRequest, BookPaymentResponse } from '../bankTransfer/bankTransferRequests';
import { flagFinding, requiredText } from '../shared/fieldChecks';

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

/** A wallet id as it may go into a line: an e-mail id or a number, visible characters only. */
export const WALLET_ID_FORM: WordForm = ID_FORM;

/** The wallet id without the blanks around it; null when it is not one word of its form. */
export function checkedWalletId(walletId: string): string | null {
  return checkedWord(walletId, WALLET_ID_FORM);
}

/** What the wallet id field says of a text: null when it is a wallet id, else why not. */
export function walletIdFinding(walletId: string): string | null {
  return checkedWalletId(walletId) === null
    ? tr(
        'Enter a valid wallet ID: the e-mail ID or mobile number, without blanks',
        'मान्य वालेट आईडी लेख्नुहोस्: खाली ठाउँ बिना इमेल आईडी वा मोबाइल नम्बर',
      )
    : null;
}

export interface WalletLoadWords {
  readonly shortCode: string;
  readonly serviceCode: string;
  readonly pin: string;
  readonly walletId: string;
  readonly amount: string;
}

/**
 * The short code, the service code, the PIN, the wallet id and the amount: the posting line of a
 * Khalti or PayWell load, and the SMS of any load after "UTP" and the IMEI. A wallet id or amount
 * not of its form is refused with `PostingWordError`.
 */
export function walletLoadWords(args: WalletLoadWords): string[] {
  return [
    requiredWord(args.shortCode, ID_FORM, 'The short code'),
    requiredWord(args.serviceCode, ID_FORM, 'The service code'),
    requiredWord(args.pin, ID_FORM, 'The PIN'),
    requiredWord(args.walletId, WALLET_ID_FORM, 'The wallet id'),
    requiredAmountWord(args.amount),
  ];
}

/** The posting line of a Khalti or PayWell load. */
export function walletPaymentText(args: WalletLoadWords): string {
  return joinPostingWords(walletLoadWords(args));
}

/** The SMS text of a load: "UTP", the IMEI, then the words of the load. */
export function walletSmsText(args: WalletLoadWords & { readonly imei: string }): string {
  return joinPostingWords(['UTP', args.imei, ...walletLoadWords(args)]);
}

/** A made-on-the-spot poster of the Khalti and PayWell loads (two steps of the utility posting). */
export class WalletLoadPoster {
  postWalletLoadFirst(
    pass: PaymentPass,
    amount: string,
    walletId: string,
    pin: string,
    serviceCode: string,
    shortCode: string,
  ): Promise<QueryTicket | null> {
    return requestUtilityPayment(
      pass,
      pin,
      walletPaymentText({ shortCode, serviceCode, pin, walletId, amount }),
    );
  }

  /** The final answer, or null after its "Failed" dialog. */
  postWalletLoad(
    pass: PaymentPass,
    amount: string,
    pin: string,
    serviceCode: string,
    walletId: string,
    shortCode: string,
  ): Promise<QueryResult | null> {
    return postUtilityPayment(
      pass,
      pin,
      walletPaymentText({ shortCode, serviceCode, pin, walletId, amount }),
    );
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

export interface WalletLoad {
  readonly wallet: WalletOption;
  /** The checked wallet id and amount: what the confirm view showed. */
  readonly walletId: string;
  readonly amount: string;
  readonly remarks: string;
  /** The eSewa booking; null for the other wallets. */
  readonly booking: BookPaymentResponse | null;
  readonly membership: Pick<Cooperative, 'mobileNo' | 'shortCode'>;
}

/** The eSewa payment against its booking; a booking without its ids cannot be paid. */
function eSewaPosting(load: WalletLoad): ServerPosting {
  return async (pin, pass) => {
    const serviceInfoId = load.booking?.details?.serviceInfoId;
    const token = load.booking?.orvixToken;
    if (!serviceInfoId || !token) {
      await showFailure();
      return { kind: 'noAnswer' };
    }
    return v2Posting({ paymentCode: 'TFTES', paymentInfo: { remarks: load.remarks, serviceInfoId }, token })(
      pin,
      pass,
    );
  };
}

/** A load as the common payment steps take it. */
export function prepareWalletLoad(load: WalletLoad): PreparedPayment {
  const words = (pin: string) =>
    walletLoadWords({
      shortCode: load.membership.shortCode ?? '',
      serviceCode: load.wallet.serviceCode,
      pin,
      walletId: load.walletId,
      amount: load.amount,
    });
  return {
    note: { what: load.wallet.name, whom: `${load.wallet.name} ${load.walletId}`, amount: load.amount },
    post:
      load.wallet.walletType === WalletType.eSewa
        ? eSewaPosting(load)
        : twoStepPosting(words, {
            title: MESSAGE_TITLE_NEPALI,
            message: (answer) => answer.message ?? ' ',
          }),
    smsWords: words,
    records: (token, date) => ({
      recent: walletRecentPayment(load.wallet, load.walletId, load.amount, date),
      invoice: walletInvoice({
        wallet: load.wallet,
        walletId: load.walletId,
        amount: load.amount,
        initiator: load.membership.mobileNo ?? '',
        token,
        now: date,
      }),
    }),
    finish: { kind: 'receipt', title: load.wallet.name, logoAsset: `assets/utility/${load.wallet.logo}` },
  };
}

/** What the member types on the wallet load's form. */
export interface WalletLoadTexts {
  readonly walletId: string;
  readonly amount: string;
  readonly remarks: string;
}

/**
 * The form's check: a wallet id (red when empty, red with the reason in the snack bar when not an
 * id), an amount, and the remark eSewa asks for (its field shows only there).
 */
export function checkWalletLoad(texts: WalletLoadTexts): FormErrors<WalletLoadTexts> {
  return {
    walletId: texts.walletId.trim() === '' ? '' : flagFinding(walletIdFinding(texts.walletId)),
    amount: checkPaymentAmount(texts.amount),
    remarks: requiredText(texts.remarks),
  };
}
