// Seed data of the service requests: the answers the cooperative gives to card, cheque-book,
// fixed-deposit and loan requests.

export const ATM_REQUEST_MESSAGE = 'Your ATM card request has been received.';
export const ATM_BLOCK_MESSAGE = 'Your ATM card will be blocked.';
export const CHEQUE_REQUEST_MESSAGE = 'Your cheque book request has been received.';
export const CHEQUE_LOST_MESSAGE = 'Your lost cheque has been recorded.';
/** A cheque request for more slips than this is refused. */
export const MAX_CHEQUE_SLIPS = 50;
/**
 * The 50 is typed into the text and not taken from MAX_CHEQUE_SLIPS, so change both together. A
 * request for 50 slips is within the limit, one for 51 is over it.
 */
export const TOO_MANY_SLIPS_MESSAGE = 'A cheque book has at most 50 slips.';

export const FIXED_DEPOSIT_MESSAGE = 'Your fixed deposit request has been received.';
export const LOAN_REQUEST_MESSAGE = 'Your loan request has been received.';

/** The "FDL" list: one record of schemes, interest periods and the member's normal accounts. */
export function seededFixedDepositOptions(): unknown[] {
  // The options are wrapped in an array of one record, and a new copy is built per call. 'FD1Y'
  // takes deposits from 5000 to 500000, while 'FDFL' has a minimum of 1000 and no maximum key, so
  // a reader must handle an absent upper limit. 'FDFL' also says 'As chosen' where 'FD1Y' names a
  // fixed period. The calculation type ids have a gap: Quarterly is id 3 but sits at index 1, so
  // look it up by id.
  return [
    {
      schemes: [
        {
          sycDepositTypeId: 11,
          depositTypeCode: 'FD1Y',
          depositTypeName: 'One Year Fixed',
          period: '1 Year',
          interestRate: 9.5,
          minimumDepositAmount: 5000,
          maximumDepositAmount: 500000,
          interestCalculationPeriod: 'Yearly',
          interestProvision: 'Credited to the interest account',
        },
        {
          sycDepositTypeId: 12,
          depositTypeCode: 'FDFL',
          depositTypeName: 'Flexible Fixed',
          period: '2 Years',
          interestRate: 10,
          minimumDepositAmount: 1000,
          interestCalculationPeriod: 'As chosen',
          interestProvision: 'As chosen',
        },
      ],
      calculationTypes: [
        { id: 1, interestPeriod: 'Monthly' },
        { id: 3, interestPeriod: 'Quarterly' },
      ],
      normalAccountNos: ['001-SAV-0001001', '001-REC-0001001'],
    },
  ];
}

/** The "LDL" list: one record of loan types and the choices of the loan form. */
export function seededLoanFormData(): unknown[] {
  // Also an array of one record, with ids that are not positions. The Home Loan is complete; its
  // penalty range runs from day 1 to day 30, repeats the parent's loanTypeMasterId 21, and uses a
  // penaltyType from loanPenaltyTypes. The Education Loan stops after its interest rate, with no
  // maximum amount, duration or penalty ranges, so those keys must be treated as optional.
  return [
    {
      loanCollaterals: [
        { collateralId: 1, collateralName: 'Land', collateralPercentage: 70 },
        { collateralId: 2, collateralName: 'Gold', collateralPercentage: 80 },
      ],
      loanPaymentDurationTypes: [
        { paymentDurationTypeId: 1, paymentDurationType: 'Monthly' },
        { paymentDurationTypeId: 3, paymentDurationType: 'Quarterly' },
      ],
      loanPaymentTypes: [
        { paymentTypeId: 1, paymentTypeCode: 'EMI' },
        { paymentTypeId: 2, paymentTypeCode: 'EPI' },
      ],
      loanPenaltyTypes: ['Principal', 'Interest'],
      loanTypes: [
        {
          loanTypeMasterId: 21,
          loanTypeCode: 'HL',
          loanTypeName: 'Home Loan',
          interestRate: 12,
          maximumAmount: 2500000,
          loanDuration: '10 Years',
          penaltyRanges: [
            {
              penaltyFromDays: 1,
              penaltyTodays: 30,
              penaltyPercentage: 2,
              penaltyType: 'Interest',
              loanTypeMasterId: 21,
            },
          ],
        },
        { loanTypeMasterId: 22, loanTypeCode: 'EL', loanTypeName: 'Education Loan', interestRate: 10.5 },
      ],
    },
  ];
}
