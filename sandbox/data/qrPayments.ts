// Merchant codes the sandbox knows, by the exact scanned text, and the members who may not pay by
// QR. The texts are shaped like the payment network's merchant codes (never Base64). A dynamic
// code carries its amount; an "OFFLINE" code lets the member type it.

export interface SandboxMerchantCode {
  readonly qrType: string;
  readonly merchantCode: string;
  readonly merchantName: string;
  readonly amount: number | null;
  readonly qrRequestId: string | number;
  /** What the booking adds or takes off. */
  readonly extraAmount: number;
  /** "CHARGE" is added; anything else (or null, left out) is taken off. */
  readonly extraAmountType: string | null;
}

export const MERCHANT_CODES: Readonly<Record<string, SandboxMerchantCode>> = {
  '00020101021126330010FONEPAY0113MER-00015303524 5802NP5915Himal Tea House6304A1B2': {
    qrType: 'OFFLINE',
    merchantCode: 'MER-0001',
    merchantName: 'Himal Tea House',
    amount: null,
    qrRequestId: 'QRQ-1001',
    extraAmount: 10,
    extraAmountType: 'CHARGE',
  },
  '00020101021226330010FONEPAY0113MER-00025303524 5406.1050.5802NP5913Bagmati Books6304C3D4': {
    qrType: 'DYNAMIC',
    merchantCode: 'MER-0002',
    merchantName: 'Bagmati Books',
    amount: 1050,
    qrRequestId: 2002,
    extraAmount: 25,
    extraAmountType: 'DISCOUNT',
  },
  '00020101021126330010FONEPAY0113MER-00035303524 5802NP5914Lakeside  Cafe6304E5F6': {
    qrType: 'OFFLINE',
    merchantCode: 'MER-0003',
    merchantName: 'Lakeside  Cafe',
    amount: null,
    qrRequestId: 'QRQ-1003',
    extraAmount: 5,
    extraAmountType: null,
  },
};

/** Members who are refused QR payment, and what the server says. */
export const QR_INELIGIBLE_MEMBERS: Readonly<Record<string, string>> = {
  '9841000002': 'Scan and pay is not enabled for your account.',
};
