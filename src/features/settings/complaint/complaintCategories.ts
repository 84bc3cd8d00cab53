/*
 * Supplies the categories of the complaint form and the service types that belong to each. The
 * utility payment names are read from the biller registry when the module loads, so they follow
 * the registry.
 */
import { complaintNamesOfBillers } from '../../../billers/billerRegistry';

export interface ComplaintCategory {
  /**
   * Must be unique, because the form uses it as the key that restarts the service type list.
   */
  readonly title: string;
  readonly serviceTypes: readonly string[];
}

/** What a complaint or suggestion is about, in the order offered (English only). */
export const complaintCategories: readonly ComplaintCategory[] = [
  {
    title: 'Basic Support',
    serviceTypes: [
      'Topup',
      'Balance',
      'Load Wallet',
      'Statement',
      'Cheque Book',
      'Fund Transfer',
      'Bank Transfer',
    ],
  },
  {
    title: 'Utility Payment Support',
    serviceTypes: complaintNamesOfBillers(),
  },
  { title: 'Programming', serviceTypes: ['Bugs', 'Feature Request'] },
  { title: 'Others', serviceTypes: ['Product Improvement', 'Others'] },
];
