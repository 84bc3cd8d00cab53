/*
 * Configures the Mero TV recharge as one object that the biller kit's LookupBillerScreen runs. The
 * typed box id goes through the lookup, which yields a customer, offers and a reference; the
 * member then picks an offer and one of its packages, and the payment step joins entries, found
 * record and choice into a BillerPayment. State lives outside this code: the callbacks receive the
 * current values and return new objects instead of changing them.
 */
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { showFailure } from '../../../net';
import { DropdownField, LabelValueRow } from '../../../ui/page';
import {
  AMOUNT_LABEL,
  BillerFieldView,
  type ChoiceContext,
  type LookupBiller,
  LookupBillerScreen,
} from '../billerKit';
import {
  MERO_TV,
  meroTvCustomerName,
  meroTvDetails,
  meroTvPayment,
  requestMeroTvDetails,
  type MeroTvCustomer,
  type MeroTvOffer,
  type MeroTvPackage,
} from './meroTvRequests';
import './meroTv.css';

/**
 * Shared by the form field, the recents list and the details rows; the receipt row built in
 * meroTvPayment spells the same text itself, so a change here does not reach it.
 */
const BOX_LABEL = 'Set-Top Box ID';
/** Typed only when the chosen package has no price. */
const PACKAGE_AMOUNT = { kind: 'amount', name: 'amount', label: AMOUNT_LABEL } as const;

interface Entries {
  /**
   * Kept as typed for the lookup, the rows and the recent payment. Only meroTvPayment rewrites it,
   * so "12 34" becomes "12-34" in the payment text.
   */
  readonly boxId: string;
  /** Typed only for a package without a price. */
  readonly amount: string;
}
/**
 * Has the fields of the "details" variant of MeroTvDetails, so the lookup can return that variant
 * without copying it.
 */
interface Found {
  readonly customer: MeroTvCustomer;
  readonly offers: readonly MeroTvOffer[];
  readonly reference: string | null;
}
/**
 * Both parts are optional because they are filled in order: the offer first, then a package from
 * that offer's list.
 */
interface Choice {
  readonly offer?: MeroTvOffer;
  readonly chosen?: MeroTvPackage;
}

/** The offer, then one of its packages, then its price or the typed amount. */
function OfferAndPackage({ found, choice, choose, busy, ...context }: ChoiceContext<Entries, Found, Choice>) {
  // The price test is against null, matching the fallback in meroTvPayment: a price of "350" is
  // shown as a fixed row, while an empty price, read as null by readPackage, opens the amount
  // field instead. Without an offer the package list is empty. While busy, both dropdowns lose
  // their change handler.
  return (
    <div className="merotv-choice">
      <h4>{tr('Choose Offer', 'प्रस्ताव छनौट गर्नुहोस्')}</h4>
      <DropdownField<MeroTvOffer>
        name="meroTvOffer"
        hint={tr('Select Offer', 'प्रस्ताव चयन गर्नुहोस्')}
        emptyText="Not Available"
        items={found.offers.map((value) => ({ value, label: value.offer_name }))}
        value={choice.offer}
        // Another offer drops the package chosen from the last one.
        onChanged={busy ? undefined : (offer) => choose({ offer })}
      />
      <h4>{tr('Choose Package', 'प्याकेज छनौट गर्नुहोस्')}</h4>
      <DropdownField<MeroTvPackage>
        name="meroTvPackage"
        hint={tr('Select Package', 'प्याकेज चयन गर्नुहोस्')}
        emptyText={tr('No Offer Chosen', 'कुनै प्रस्ताव चयन गरिएको छैन')}
        items={(choice.offer?.packages ?? []).map((value) => ({ value, label: value.name }))}
        value={choice.chosen}
        onChanged={busy ? undefined : (chosen) => choose({ ...choice, chosen })}
      />
      {choice.chosen &&
        (choice.chosen.price !== null ? (
          <LabelValueRow label={tr('Price(NPR)', 'मूल्य(रु)')} value={choice.chosen.price} />
        ) : (
          <BillerFieldView<Entries> field={PACKAGE_AMOUNT} context={{ ...context, busy }} />
        ))}
    </div>
  );
}

export const meroTvBiller: LookupBiller<Entries, Found, Choice> = {
  identity: MERO_TV,
  initial: { boxId: '', amount: '' },
  fields: [
    { kind: 'text', name: 'boxId', label: BOX_LABEL, check: (text) => (text.trim() === '' ? '' : null) },
  ],
  recents: {
    idLabel: BOX_LABEL,
    cashbackCode: MERO_TV.serviceCode,
    // The recent payment stores the box id as typed, so refilling gives back the same text; a
    // missing id becomes empty and the amount entry is left alone.
    refill: (payment, e) => ({ ...e, boxId: payment.customerId ?? '' }),
  },
  lookup: async ({ boxId }) => {
    const answer = await requestMeroTvDetails(boxId);
    // The failed request has already shown its dialog, so nothing more is shown here.
    if (!answer) return null;
    const details = meroTvDetails(answer);
    if (details.kind === 'details') return details;
    // An answer with neither customer nor offers shows its own message; one that is only half
    // there gets the general failure. Both end in null, so no details reach the payment step.
    await (details.kind === 'message' ? showMessageDialog({ message: details.message }) : showFailure());
    return null;
  },
  // Nothing is preselected, even when a single offer came.
  initialChoice: () => ({}),
  details: {
    rows: (e, { customer }) => [
      { label: BOX_LABEL, value: e.boxId },
      { label: ['Customer Name', 'ग्राहकको नाम'], value: meroTvCustomerName(customer) },
      { label: ['Wallet Balance', 'वालेट रकम'], value: customer.wallet_balance },
    ],
    choice: (context) => <OfferAndPackage {...context} />,
    choiceTestId: 'merotv-choice',
    fields: [PACKAGE_AMOUNT],
  },
  // Gives undefined until both an offer and a package are chosen. A package's own price wins over
  // the entry: with price "350" and a leftover amount "500", 350 is paid.
  payment: (e, found, { offer, chosen }) =>
    offer && chosen && meroTvPayment({ ...found, boxId: e.boxId, offer, chosen, amount: e.amount }),
  // Every answer, taken or not, empties the box id and the amount.
  reset: { after: 'answered', entries: () => ({ boxId: '', amount: '' }) },
};

export default function MeroTvScreen() {
  return <LookupBillerScreen biller={meroTvBiller} testId="mero-tv-screen" />;
}
