// The bank transfer's decisions: the preselected bank of a scanned code, the default remark, the
// booking's values, the posting text, the receipt, and the two roads of "Confirm".

import { tr } from '../../../app/language/strings';
import { makeInvoiceRow, makeTransactionInvoice, type TransactionInvoice } from '../../../models/payments';
import {
  ACCOUNT_NUMBER_FORM,
  checkedWord,
  freeTextWord,
  ID_FORM,
  joinPostingWords,
  requiredAmountWord,
  requiredWord,
  showFailure,
  type WordForm,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import {
  MESSAGE_TITLE_SUCHANA,
  runPayment,
  twoStepPosting,
  v2Posting,
  type PaymentOutcome,
  type PaymentPorts,
  type PreparedPayment,
  type ServerPosting,
} from '../../../ui/payment';
import type {
  Bank,
  BankTransferDetails,
  BookPaymentRequest,
  BookPaymentResponse,
} from './bankTransferRequests';
import type { BusyMarker } from '../../../ui/hooks';
import type { FormErrors } from '../../../ui/hooks/useFormFields';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import { flagFinding, requiredText } from '../shared/fieldChecks';

export const BANK_TRANSFER_CODE = 'TFTBT';
export const BANK_TRANSFER_RECEIPT_TITLE = 'Bank Transfer';
export const BANK_HOLDER_FIELD_KEY = 'TCMAP0028';

/** The first bank, in list order, whose swift code or own code is the scanned code. */
export function findPreselectedBank(banks: readonly Bank[], scannedCode: string): Bank | undefined {
  const code = String(scannedCode);
  return banks.find((bank) => String(bank.swiftCode) === code || String(bank.bankCode) === code);
}

/** The remark put in when the member wrote none: the first saving account's holder and the recipient. */
export function bankRemarksOrDefault(remarks: string, member: string, holder: string): string {
  if (remarks.trim() !== '') return remarks;
  const recipient = holder.trim();
  return tr(`Bank Transfer by ${member} to ${recipient}`, `${member} मा ${recipient} द्वारा बैंक स्थानान्तरण`);
}

export interface BankTransferForm {
  readonly holderName: string;
  readonly accountNo: string;
  readonly amount: string;
  readonly remarks: string;
  /** The bank name field. */
  readonly bankName: string;
  /** The chosen bank's swift code: what the check and the booking send as the bank code. */
  readonly swiftCode: string | null;
}

/** The gateway booking of a bank transfer. */
export function bankBookingRequest(
  form: BankTransferForm,
  mobileNo: string,
  address: string,
): BookPaymentRequest {
  return {
    amountInformation: { amount: form.amount, currency: 'NPR' },
    bankCode: form.swiftCode,
    receiverAccountNo: form.accountNo,
    requestFields: [{ key: BANK_HOLDER_FIELD_KEY, value: form.holderName }],
    senderInformation: {
      address,
      contactDetail: mobileNo,
      identifier: form.accountNo,
      name: form.holderName,
    },
    serviceCode: 'BANK',
  };
}

/** A bank account number as the account field takes it. */
export const BANK_ACCOUNT_FORM: WordForm = ACCOUNT_NUMBER_FORM;

/** What the account number field says of a text: null when it is an account number, else why not. */
export function bankAccountFinding(text: string): string | null {
  return checkedWord(text, BANK_ACCOUNT_FORM) === null
    ? tr(
        'Enter a valid account number: letters, digits and dashes only, without blanks',
        'मान्य खाता नम्बर लेख्नुहोस्: खाली ठाउँ बिना अक्षर, अंक र ड्यास मात्र',
      )
    : null;
}

/**
 * The words of the road without the gateway, from the checked account's details. The server's
 * bank code, account number, amount and charge must each be one word of their form, or the
 * transfer is refused with `PostingWordError` before anything is sent; names and remarks have
 * their blanks replaced.
 */
export function bankTransferWords(
  shortCode: string,
  pin: string,
  detail: BankTransferDetails,
  remarks: string,
): string[] {
  return [
    requiredWord(shortCode, ID_FORM, 'The short code'),
    BANK_TRANSFER_CODE,
    requiredWord(pin, ID_FORM, 'The PIN'),
    requiredWord(detail.bankCode, ID_FORM, 'The bank code'),
    requiredWord(detail.accNumber, BANK_ACCOUNT_FORM, 'The account number'),
    freeTextWord(detail.accHolderName),
    requiredAmountWord(detail.amount),
    requiredAmountWord(detail.serviceCharge),
    freeTextWord(remarks),
  ];
}

/** True when the checked account's details can be posted as they are. */
export function isPostableDetail(detail: BankTransferDetails): boolean {
  try {
    bankTransferWords('X', '0', detail, '');
    return true;
  } catch {
    return false;
  }
}

/** The posting text of the road without the gateway, from the checked account's details. */
export function bankTransferPaymentText(
  shortCode: string,
  pin: string,
  detail: BankTransferDetails,
  remarks: string,
): string {
  return joinPostingWords(bankTransferWords(shortCode, pin, detail, remarks));
}

/** The charge row of the confirm view and the receipt: the gateway's extra amount, or the service charge. */
export function chargeRow(
  detail: BankTransferDetails,
  booking: BookPaymentResponse | null,
  gateway: boolean,
): { label: string; value: string } {
  if (gateway) {
    return {
      label: String(booking?.details?.extraAmountType ?? null),
      value: String(booking?.details?.extraAmount ?? null),
    };
  }
  return { label: tr('Service Charge', 'सेवा शुल्क'), value: String(detail.serviceCharge) };
}

export function bankTransferInvoice(
  detail: BankTransferDetails,
  bankName: string,
  charge: { label: string; value: string },
  mobileNo: string,
  token: string,
  date: Date,
): TransactionInvoice {
  return makeTransactionInvoice({
    date,
    serviceCode: BANK_TRANSFER_CODE,
    rows: [
      makeInvoiceRow('Account No.', String(detail.accNumber)),
      makeInvoiceRow('Account Name', String(detail.accHolderName)),
      makeInvoiceRow('Bank Name', bankName),
      makeInvoiceRow('Amount', `Rs ${String(detail.amount)}`),
      makeInvoiceRow(charge.label, charge.value),
      makeInvoiceRow('Initiator', mobileNo),
      makeInvoiceRow('Token', token),
    ],
  });
}

export interface ConfirmBankTransfer {
  readonly form: BankTransferForm;
  readonly detail: BankTransferDetails;
  readonly gateway: boolean;
  readonly booking: BookPaymentResponse | null;
}

export interface BankTransferPorts {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly busy: BusyMarker;
  /** False once the screen has gone; the receipt is then stored but not opened. */
  readonly isMounted?: () => boolean;
  readonly openReceipt?: PaymentPorts['openReceipt'];
}

/** The gateway payment against the booking; without a booking there is nothing to pay against. */
function gatewayPosting(form: BankTransferForm, booking: BookPaymentResponse | null): ServerPosting {
  return async (pin, pass) => {
    const serviceInfoId = booking?.details?.serviceInfoId;
    if (!booking || serviceInfoId == null || booking.orvixToken === null) {
      await showFailure();
      return { kind: 'refused' };
    }
    return v2Posting({
      paymentCode: BANK_TRANSFER_CODE,
      paymentInfo: { remarks: form.remarks, serviceInfoId },
      token: booking.orvixToken,
    })(pin, pass);
  };
}

/** The transfer as the common payment steps take it. */
export function prepareBankTransfer(
  { form, detail, gateway, booking }: ConfirmBankTransfer,
  membership: { readonly shortCode: string; readonly mobileNo: string },
): PreparedPayment {
  return {
    note: {
      what: BANK_TRANSFER_RECEIPT_TITLE,
      whom: `${form.holderName.trim()} (${form.accountNo.trim()}, ${form.bankName.trim()})`,
      amount: form.amount.trim(),
    },
    post: gateway
      ? gatewayPosting(form, booking)
      : twoStepPosting((pin) => bankTransferWords(membership.shortCode, pin, detail, form.remarks), {
          title: MESSAGE_TITLE_SUCHANA,
          message: (answer) => answer.properties.content ?? '',
        }),
    records: (token, date) => ({
      invoice: bankTransferInvoice(
        detail,
        form.bankName,
        chargeRow(detail, booking, gateway),
        membership.mobileNo,
        String(token),
        date,
      ),
    }),
    finish: { kind: 'receipt', title: BANK_TRANSFER_RECEIPT_TITLE },
  };
}

/** "Confirm": the PIN, then the gateway payment or the two-step posting, then the stored receipt. */
export function confirmBankTransfer(
  transfer: ConfirmBankTransfer,
  ports: BankTransferPorts,
): Promise<PaymentOutcome> {
  return runPayment(prepareBankTransfer(transfer, getActiveCooperative()), {
    ...ports,
    isMounted: ports.isMounted ?? (() => true),
  });
}

/** What the member enters and chooses on the bank transfer's form; the bank's shown name with it. */
export interface BankTransferEntries {
  readonly bank: Bank | undefined;
  readonly bankName: string;
  readonly holderName: string;
  readonly accountNo: string;
  readonly amount: string;
  readonly remarks: string;
}

/**
 * The form's check: a bank and a holder's name, an account number (red when empty, red with the
 * reason in the snack bar when not one) and an amount of at least a paisa.
 */
export function checkBankTransfer(entries: BankTransferEntries): FormErrors<BankTransferEntries> {
  return {
    bankName: requiredText(entries.bankName),
    holderName: requiredText(entries.holderName),
    accountNo: entries.accountNo.trim() === '' ? '' : flagFinding(bankAccountFinding(entries.accountNo)),
    amount: checkPaymentAmount(entries.amount, { min: '0.01' }),
  };
}
