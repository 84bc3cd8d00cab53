/*
 * Describes the Vianet bill payment as data for the shared lookup screen. The customer ID entered
 * first is sent to the lookup, whose answer supplies the customer rows and the list of bills to
 * choose from. The chosen bill gives the amount and, with the customer and the reference, the
 * payment.
 */
import { AMOUNT_LABEL, type LookupBiller, LookupBillerScreen } from '../billerKit';
import {
  requestVianetDetails,
  VIANET,
  vianetPayment,
  type VianetBill,
  type VianetDetails,
} from './vianetRequests';

const ID_LABEL = ['Customer ID', 'ग्राहक ID'] as const;

export const vianetBiller: LookupBiller<
  { readonly customerId: string },
  VianetDetails,
  VianetBill | undefined
> = {
  identity: VIANET,
  initial: { customerId: '' },
  fields: [{ kind: 'text', name: 'customerId', label: ['Enter customer id', 'ग्राहक ID हाल्नुहोस'] }],
  proceedLabel: ['Proceed', 'पेश गर्नुहोस्'],
  recents: {
    idLabel: ID_LABEL,
    // A recent payment without a customer ID refills an empty string, keeping the entry a string.
    refill: (payment) => ({ customerId: payment.customerId ?? '' }),
  },
  lookup: ({ customerId }) => requestVianetDetails(customerId),
  // Preselects the first bill; an empty list gives undefined, which the rows and the payment below
  // have to accept.
  initialChoice: (found) => found.bills[0],
  details: {
    rows: (_e, { customer }) => [
      { label: ID_LABEL, value: customer.customer_id },
      { label: ['Customer Name', 'ग्राहकको नाम'], value: customer.customer_name },
    ],
    choice: {
      hint: ['Select Renew Option', 'विकल्प नविकरण चयन गर्नुहोस्'],
      emptyText: 'No package found',
      items: (found) => found.bills,
      label: (bill) => bill.service_details,
    },
    choiceRows: (bill) => [{ label: AMOUNT_LABEL, value: bill?.amount ?? '' }],
    choiceCashback: (bill) => ({ amount: bill?.amount ?? '' }),
  },
  // Without a chosen bill this yields undefined, so no payment is built.
  payment: (_e, found, bill) => bill && vianetPayment(found.customer, bill, found.reference),
  // After any posting the form is shown again with an empty customer ID.
  reset: { after: 'attempted', entries: () => ({ customerId: '' }) },
};

export default function VianetScreen() {
  return <LookupBillerScreen biller={vianetBiller} testId="vianet-screen" />;
}
