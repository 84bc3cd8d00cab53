import type { CodecRegistry, TypeCodec } from '../binary';
import {
  advertisementCodec,
  beneficiaryAccountCodec,
  cooperativeCodec,
  cooperativeProfileCodec,
  invoiceRowCodec,
  loanAccountCodec,
  loginDetailCodec,
  recentPaymentCodec,
  savingAccountCodec,
  savingTypeCodec,
  serviceKindCodec,
  storedNotificationCodec,
  themeColorsCodec,
  transactionInvoiceCodec,
} from './codecs';

export * from './codecs';
export { decodeRecord, RecordCodec } from './recordCodec';
export { UnreadableRecord } from './unreadable';
export { readRecord, readRecordList, updateRecordList, writeRecord, writeRecordList } from './storedValues';

/** Every stored type's codec, in the order the box registers them. */
export const storedTypeCodecs: readonly TypeCodec<unknown>[] = [
  cooperativeProfileCodec,
  loginDetailCodec,
  savingAccountCodec,
  savingTypeCodec,
  loanAccountCodec,
  cooperativeCodec,
  storedNotificationCodec,
  beneficiaryAccountCodec,
  recentPaymentCodec,
  serviceKindCodec,
  advertisementCodec,
  transactionInvoiceCodec,
  invoiceRowCodec,
  themeColorsCodec,
];

/**
 * Registers the codecs of every stored type, in their fixed order. A second call (a repeated open
 * after a repair) finds them registered and changes nothing.
 */
export function registerStoredTypes(registry: CodecRegistry): void {
  for (const codec of storedTypeCodecs) registry.register(codec);
}
