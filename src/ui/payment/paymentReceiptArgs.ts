import type { TransactionInvoice } from '../../models/payments';

/** What a paying screen opens the receipt with (`appNavigator.push('paymentReceipt', args)`). */
export interface PaymentReceiptArgs {
  /** Names the payment: "Bank Transfer", "Dish Home", ... */
  readonly title: string;
  /** The biller's logo, as "assets/utility/dishhome.png"; transfers give none. */
  readonly logoAsset?: string;
  /** The receipt just stored. */
  readonly invoice: TransactionInvoice;
}

declare module '../../app/routeArgs' {
  interface RouteArgs {
    paymentReceipt: PaymentReceiptArgs;
  }
}
