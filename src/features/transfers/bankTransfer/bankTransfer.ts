// The bank transfer's decisions: the preselected bank of a scanned code, the default remark, the
// booking's values, the posting text, the receipt, and the two roads of "Confirm".

import { tr } from '../../../app/language/strings';
import { makeInvoiceRow, makeTransactionInvoice, type TransactionInvoice } from '../../../models/payments';
import { postUtilityPayment, postUtilityPaymentV2, showRequestMessage } from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { openTransactionStore } from '../../../store/transactionStore';
import type {
  Bank,
  BankTransferDetails,
  BookPaymentRequest,
  BookPaymentResponse,
} from './bankTransferService';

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

const word = (text: string): string => text.trim().replaceAll(' ', '_');

/** The posting text of the road without the gateway, from the checked account's details. */
export function bankTransferPaymentText(
  shortCode: string,
  pin: string,
  detail: BankTransferDetails,
  remarks: string,
): string {
  return [
    shortCode,
    BANK_TRANSFER_CODE,
    pin,
    String(detail.bankCode),
    String(detail.accNumber).trim(),
    word(String(detail.accHolderName)),
    String(detail.amount),
    String(detail.serviceCharge),
    word(remarks),
  ].join(' ');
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

export type BankTransferOutcome =
  | { readonly kind: 'noPin' }
  /** Nothing was posted or the posting gave no answer; its dialog has been shown. */
  | { readonly kind: 'failed' }
  /** The gateway refused the payment: back to the form. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'posted'; readonly invoice: TransactionInvoice };

export interface ConfirmBankTransfer {
  readonly form: BankTransferForm;
  readonly detail: BankTransferDetails;
  readonly gateway: boolean;
  readonly booking: BookPaymentResponse | null;
}

export interface BankTransferDeps {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly setBusy: (busy: boolean) => void;
}

/** "Confirm": the PIN, then the gateway payment or the two-step posting, then the stored receipt. */
export async function confirmBankTransfer(
  { form, detail, gateway, booking }: ConfirmBankTransfer,
  deps: BankTransferDeps,
): Promise<BankTransferOutcome> {
  const pin = await deps.obtainPin();
  if (!pin) return { kind: 'noPin' };
  const membership = getActiveCooperative();
  let token: string;
  deps.setBusy(true);
  try {
    if (gateway) {
      // Without a booking there is nothing the gateway could be paid against.
      const serviceInfoId = booking?.details?.serviceInfoId;
      if (!booking || serviceInfoId == null || booking.orvixToken === null) {
        await showRequestMessage({
          title: tr('Failed', 'असफल'),
          message: tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
        });
        return { kind: 'refused' };
      }
      const accepted = await postUtilityPaymentV2(
        {
          paymentCode: BANK_TRANSFER_CODE,
          paymentInfo: { remarks: form.remarks, serviceInfoId },
          token: booking.orvixToken,
        },
        pin,
      );
      if (!accepted) return { kind: 'refused' };
      token = String(booking.orvixToken);
    } else {
      const result = await postUtilityPayment(
        pin,
        bankTransferPaymentText(membership.shortCode, pin, detail, form.remarks),
      );
      if (!result) return { kind: 'failed' };
      token = String(result.properties.refToken);
      await showRequestMessage({ title: tr('Message', 'सूचना'), message: result.properties.content ?? '' });
    }
  } finally {
    deps.setBusy(false);
  }
  const invoice = bankTransferInvoice(
    detail,
    form.bankName,
    chargeRow(detail, booking, gateway),
    membership.mobileNo,
    token,
    new Date(),
  );
  openTransactionStore().addTransactionInvoice(invoice);
  return { kind: 'posted', invoice };
}
