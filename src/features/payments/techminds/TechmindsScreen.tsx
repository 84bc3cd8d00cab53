/*
 * Describes the Techminds payment as data for the shared lookup screen: the username is looked up
 * first, then the member picks a plan and pays. The lookup's result carries the customer, the
 * plans, the preselected plan and the answer's reference, so the payment needs no second request.
 * A lookup that ends in null has already told the member why.
 */
import { showMessageDialog } from '../../../app/dialog';
import { LookupBillerScreen, type LookupBiller } from '../billerKit';
import {
  requestTechmindsDetails,
  TECHMINDS,
  techmindsDetails,
  techmindsPayment,
  type TechmindsCustomer,
  type TechmindsPlan,
} from './techmindsRequests';

interface Found {
  readonly customer: TechmindsCustomer;
  readonly plans: readonly TechmindsPlan[];
  readonly selected: TechmindsPlan | undefined;
  /**
   * Comes from the lookup answer and goes back to the server with the payment; null when the
   * answer had none.
   */
  readonly reference: string | null;
}

const USERNAME = ['Username', 'User Name'] as const;

export const techmindsBiller: LookupBiller<{ readonly username: string }, Found, TechmindsPlan | undefined> =
  {
    identity: TECHMINDS,
    title: 'Techmind',
    initial: { username: '' },
    fields: [{ kind: 'text', name: 'username', label: USERNAME, gap: true }],
    recents: {
      idLabel: USERNAME,
      refill: (payment) => ({ username: payment.customerId ?? '' }),
    },
    lookup: async ({ username }) => {
      const answer = await requestTechmindsDetails(username);
      // The request has shown its own failure dialog by now, so nothing more is said here.
      if (!answer) return null;
      const details = techmindsDetails(answer);
      if (details.kind === 'details') return { ...details, reference: answer.reference };
      // The server answered but gave no customer or no plans; its message is shown in place of the
      // details.
      await showMessageDialog({ message: details.message });
      return null;
    },
    initialChoice: (found) => found.selected,
    details: {
      rows: (e, { customer }) => [
        { label: 'Username', value: e.username },
        { label: ['Customer Name', 'ग्राहकको नाम'], value: customer.customer_name },
        { label: ['Previous Balance', 'अघिल्लो ब्यालेन्स'], value: customer.previous_balance },
        { label: ['Monthly Charge', 'मासिक शुल्क'], value: `Rs. ${customer.monthly_charge}` },
      ],
      cashback: ({ customer }) => ({ amount: customer.monthly_charge }),
      choice: {
        heading: ['Choose Plan', 'योजना छनौट गर्नुहोस्'],
        hint: 'Select Renew Option',
        emptyText: 'Not Available',
        items: (found) => found.plans,
        label: (plan) => plan.plan,
      },
      // The price row stays in place with an empty value while no plan is chosen.
      choiceRows: (plan) => [{ label: ['Price(NPR)', 'मूल्य(रु)'], value: plan?.amount ?? '' }],
    },
    // With an empty plan list nothing is selected, and the result is undefined instead of a
    // payment. The username is trimmed as it was for the lookup, so both name the same customer.
    payment: (e, found, plan) =>
      plan && techmindsPayment(e.username.trim(), found.customer, plan, found.reference),
    // Whatever the outcome, the form comes back with an empty username.
    reset: { after: 'attempted', entries: () => ({ username: '' }) },
  };

export default function TechmindsScreen() {
  return <LookupBillerScreen biller={techmindsBiller} testId="techminds-screen" />;
}
