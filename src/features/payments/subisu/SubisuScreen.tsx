/*
 * Describes the Subisu payment as data for the shared form screen: a service type, a username, a
 * mobile number and an amount. The form holds the type as its code, and the full type is looked up
 * again for the confirmation, for the payment and when a recent payment is refilled. A recent
 * payment carries the mobile number as its customer id and the type code as its extra, which is
 * what the refill reads back.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { showMessageDialog } from '../../../app/dialog';
import { isNepali, tr } from '../../../app/language/strings';
import { DIGITS_FORM } from '../../../net';
import { AMOUNT_LABEL, type FormBiller, FormBillerScreen } from '../billerKit';
import {
  SUBISU,
  SUBISU_SERVICE_TYPES,
  subisuNoticeText,
  subisuPayment,
  subisuTypeOfCode,
} from './subisuRequests';

export function showSubisuNotice(): Promise<unknown> {
  return showMessageDialog({ title: tr('Message', 'सुचना'), message: subisuNoticeText(isNepali()) });
}

/**
 * What the form holds while it is being filled in. The payment builder's own entries differ in
 * carrying the whole service type, which is always present there.
 */
interface SubisuEntries {
  /** The chosen service type's code. */
  readonly type: string | undefined;
  readonly username: string;
  readonly mobileNo: string;
  readonly amount: string;
}

/**
 * Serves both as the first state and as the state after a payment. Sharing one object is fine
 * because its fields are readonly. The type starts undefined, so the member has to choose one.
 */
const EMPTY: SubisuEntries = { type: undefined, username: '', mobileNo: '', amount: '' };
const USERNAME = ['Username', 'User Name'] as const;
const MOBILE = ['Mobile No', 'मोबाईल नम्बर'] as const;

export const subisuBiller: FormBiller<SubisuEntries> = {
  identity: SUBISU,
  actions: () => (
    <IonButton
      fill="clear"
      aria-label="Notice"
      data-testid="subisu-notice"
      onClick={() => void showSubisuNotice()}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={informationCircleOutline} />
    </IonButton>
  ),
  initial: EMPTY,
  fields: [
    {
      kind: 'choice',
      name: 'type',
      hint: ['Select Service Type', 'सेवा प्रकार चयन गर्नुहोस्'],
      emptyText: 'No Subisu Service',
      items: SUBISU_SERVICE_TYPES.map((type) => ({ value: type.code, label: type.name })),
      gap: true,
    },
    { kind: 'text', name: 'username', label: USERNAME, gap: true },
    {
      kind: 'text',
      name: 'mobileNo',
      label: MOBILE,
      keyboard: 'phone',
      form: DIGITS_FORM,
      invalid: ['Enter the mobile number in digits', 'मोबाईल नम्बर अंकमा लेख्नुहोस्'],
      gap: true,
    },
    { kind: 'amount', name: 'amount', label: AMOUNT_LABEL, gap: true },
  ],
  // The type is a choice with no default, so proceeding is held back until a code is set.
  canProceed: (e) => e.type !== undefined,
  clearAllLabel: ['Clear All', 'सूचना मेट्नुहोस'],
  recents: {
    idLabel: MOBILE,
    // The username stays as it is; the type comes back only when its code is still offered.
    refill: (payment, e) => ({
      ...e,
      mobileNo: payment.customerId ?? '',
      amount: payment.amount ?? '',
      type: subisuTypeOfCode(payment.extra)?.code ?? e.type,
    }),
  },
  confirm: {
    // The entries hold only a code such as "NP-ES-CLEARTV"; the member is shown its name, "TV
    // Cable Service", or an empty value when the code matches no type.
    lines: (e) => [
      { label: ['Service Type', 'सेवा प्रकार'], value: subisuTypeOfCode(e.type)?.name ?? '' },
      { label: USERNAME, value: e.username },
      { label: MOBILE, value: e.mobileNo },
      { label: AMOUNT_LABEL, value: `Rs ${e.amount}` },
    ],
    cashback: (e) => ({ amount: e.amount }),
  },
  payment: (e) => {
    const type = subisuTypeOfCode(e.type);
    // Gives undefined instead of a payment when the code matches no offered type, since the
    // payment needs the type's name as well as its code.
    return type && subisuPayment({ type, username: e.username, mobileNo: e.mobileNo, amount: e.amount });
  },
  // Every posting, answered or not, ends on an empty form.
  reset: { after: 'attempted', entries: () => EMPTY },
};

export default function SubisuScreen() {
  return <FormBillerScreen biller={subisuBiller} testId="subisu-screen" />;
}
