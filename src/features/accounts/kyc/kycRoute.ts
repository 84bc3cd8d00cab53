/** The KYC screen, opened with the PIN its opener obtained. */
export const KYC_ROUTE = 'kyc';

export interface KycScreenArgs {
  readonly pin: string;
}
