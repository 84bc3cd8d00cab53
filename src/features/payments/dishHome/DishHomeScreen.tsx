/*
 * Sets up a top-up form for a CAS ID and an amount as one `FormBiller` object, which
 * `FormBillerScreen` turns into the page. The object's functions take the current entries and give
 * back what to show, refill or pay, without keeping state of their own. The amount is undefined
 * until one is chosen, and both `canProceed` and `payment` rest on that.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { showMessageDialog } from '../../../app/dialog';
import { isNepali } from '../../../app/language/strings';
import { AMOUNT_LABEL, type FormBiller, FormBillerScreen } from '../billerKit';
import {
  DISH_HOME_AMOUNTS,
  DISH_HOME,
  dishHomeHelpText,
  dishHomePayment,
  offeredAmount,
} from './dishHomeRequests';

export function showDishHomeHelp(): Promise<unknown> {
  return showMessageDialog({ title: 'CAS ID', message: dishHomeHelpText(isNepali()) });
}

interface DishHomeEntries {
  readonly casId: string;
  readonly amount: string | undefined;
}

export const dishHomeBiller: FormBiller<DishHomeEntries> = {
  identity: DISH_HOME,
  title: ['Dish Home Top-up', 'Dish Home  टप-अप'],
  actions: () => (
    <IonButton
      fill="clear"
      aria-label="CAS ID"
      data-testid="dish-home-help"
      onClick={() => void showDishHomeHelp()}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={helpCircleOutline} />
    </IonButton>
  ),
  initial: { casId: '', amount: undefined },
  fields: [
    { kind: 'text', name: 'casId', label: ['Enter CAS ID', 'CAS ID हाल्नुहोस'] },
    {
      kind: 'choice',
      name: 'amount',
      hint: ['Select the amount', 'रकम चयन गर्नुहोस'],
      emptyText: 'No amount found',
      items: DISH_HOME_AMOUNTS.map((value) => ({ value, label: value })),
      gap: true,
    },
  ],
  // An empty CAS ID does not hold the button back here: the field is marked as invalid when the
  // member presses it.
  canProceed: (e) => e.amount !== undefined,
  proceedLabel: ['Proceed', 'पेश गर्नुहोस्'],
  recents: {
    idLabel: 'CAS ID',
    // A recent amount outside the offered list, such as 2500, gives undefined from
    // `offeredAmount`, so the amount already chosen stays. The CAS ID is replaced in either case.
    refill: (payment, e) => ({
      casId: payment.customerId ?? '',
      amount: offeredAmount(payment.amount) ?? e.amount,
    }),
  },
  confirm: {
    lines: (e) => [
      { label: 'CAS ID', value: e.casId },
      { label: AMOUNT_LABEL, value: e.amount ?? '' },
    ],
    cashback: (e) => ({ amount: e.amount ?? '' }),
  },
  // Undefined means there is nothing to pay.
  payment: (e) => (e.amount === undefined ? undefined : dishHomePayment(e.casId, e.amount)),
  // Emptied after the answer; a posting that gave no answer keeps the entries for another try.
  reset: { after: 'answered', entries: () => ({ casId: '', amount: undefined }) },
};

export default function DishHomeScreen() {
  return <FormBillerScreen biller={dishHomeBiller} testId="dish-home-screen" />;
}
