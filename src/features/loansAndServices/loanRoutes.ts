/** The route names of this area's screens, apart from their code so that linking loads nothing. */
export const LOAN_CALCULATOR_ROUTE = 'loanCalculator';
