/** The KYC screen, opened with the PIN its opener obtained. */
export const KYC_ROUTE = 'kyc';

export type { PinArgs as KycScreenArgs } from '../../../app/routeArgs';
