// The screens of the transfers, by route name. The fund and bank transfer keep the names the
// dashboard and the scan screen open them by.
import type { QrVerificationResult } from './qr/merchantRequests';

export const TransferRoutes = {
  fundTransfer: 'fundTransfer',
  bankTransfer: 'bankTransfer',
  beneficiaryAccounts: 'beneficiaryAccounts',
  addBeneficiary: 'addBeneficiary',
} as const;

declare module '../../app/routeArgs' {
  interface RouteArgs {
    qrPayment: QrVerificationResult;
  }
}
