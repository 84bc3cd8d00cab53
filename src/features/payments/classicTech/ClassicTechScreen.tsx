import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { LookupBillerScreen, type LookupBiller } from '../billerKit';
import {
  CLASSIC_TECH,
  classicTechDetails,
  classicTechPayment,
  classicTechPlanLabel,
  requestClassicTechDetails,
  type ClassicTechCustomer,
  type ClassicTechPlan,
} from './classicTechRequests';

interface Found {
  readonly customer: ClassicTechCustomer;
  readonly plans: readonly ClassicTechPlan[];
  readonly reference: string | null;
}

const USERNAME = ['Username', 'User Name'] as const;

export const classicTechBiller: LookupBiller<
  { readonly username: string },
  Found,
  ClassicTechPlan | undefined
> = {
  identity: CLASSIC_TECH,
  title: 'Classic Tech',
  initial: { username: '' },
  fields: [{ kind: 'text', name: 'username', label: USERNAME }],
  recents: {
    idLabel: USERNAME,
    refill: (payment) => ({ username: payment.customerId ?? '' }),
  },
  lookup: async ({ username }) => {
    const answer = await requestClassicTechDetails(username.trim());
    if (!answer) return null;
    const details = classicTechDetails(answer);
    if (details.kind === 'details') return { ...details, reference: answer.reference };
    await showMessageDialog({ title: tr('Message', 'सुचना'), message: details.message });
    return null;
  },
  initialChoice: (found) => found.plans[0],
  details: {
    rows: (e, found) => [
      { label: USERNAME, value: e.username },
      { label: ['Customer Name', 'ग्राहकको नाम'], value: found.customer.name },
      { label: ['Address', 'ठेगाना'], value: found.customer.address },
    ],
    choice: {
      heading: ['Choose Plan', 'योजना छनौट गर्नुहोस्'],
      hint: ['Select Renew Option', 'विकल्प नविकरण चयन गर्नुहोस्'],
      emptyText: ['Not Available', 'उपलब्ध छैन'],
      items: (found) => found.plans,
      label: classicTechPlanLabel,
    },
    choiceRows: (plan) => [
      { label: ['Price(NPR)', 'मूल्य(रु)'], value: plan?.amount ?? '' },
      { label: ['Duration', 'समय अवधि'], value: plan ? `${plan.duration} Months` : '' },
    ],
    choiceCashback: (plan) => ({ amount: plan?.amount ?? '' }),
  },
  payment: (e, found, plan) =>
    plan && classicTechPayment(e.username.trim(), found.customer, plan, found.reference),
  // Any attempt that did not end in the receipt goes back to an empty username form.
  reset: { after: 'attempted', entries: () => ({ username: '' }) },
};

export default function ClassicTechScreen() {
  return <LookupBillerScreen biller={classicTechBiller} testId="classic-tech-screen" />;
}
