/** The cooperative's balance sheet; opened without arguments. */
export const CORPORATE_REPORT_ROUTE = 'corporateReport';
