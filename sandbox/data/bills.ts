// Seed data of the Nepal Telecom billers (ADSL and landline).

/** The service codes of the NTC payments: landline, ADSL unlimited, ADSL volume based. */
export const NTC_SERVICE_CODES = ['utpadsl', 'utpadslu', 'utpadslv'] as const;

/** A landline number (without its leading "0") whose payments the operator refuses. */
export const NTC_INACTIVE_NUMBER = '14400000';
export const NTC_INACTIVE_CONTENT = 'The landline number is not active.';
export const NTC_INVALID_CONTENT = 'The payment details are not valid.';

/** The amounts each NTC code accepts. */
export const NTC_AMOUNTS: Readonly<Record<(typeof NTC_SERVICE_CODES)[number], readonly string[]>> = {
  utpadsl: ['100', '150', '200', '300', '500', '1000', '1500', '2000', '2500', '3000', '4000', '5000'],
  utpadslu: ['500', '1000', '1500', '2000', '2500', '3000', '4000', '5000'],
  utpadslv: ['500', '1000', '1500', '2000', '2500', '3000', '4000', '5000'],
};
