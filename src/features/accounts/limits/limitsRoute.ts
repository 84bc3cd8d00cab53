/** The transaction limits screen, opened with the PIN its opener obtained. */
export const TRANSACTION_LIMITS_ROUTE = 'transactionLimits';

export type { PinArgs as TransactionLimitsArgs } from '../../../app/routeArgs';
