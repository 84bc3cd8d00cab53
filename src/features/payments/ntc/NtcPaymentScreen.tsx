/*
 * Builds the two NTC payment forms from one factory and renders the one that the variant names.
 * Both forms work on the same three entries: the fields write them through `update`, `canProceed`
 * gates on them, and `confirm` and `payment` read them back. ADSL differs in its package buttons,
 * its amount list and a service code that depends on the chosen package. The billers are built
 * once at module load and hold no entries themselves; each callback is handed the current ones.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { tr } from '../../../app/language/strings';
import { AMOUNT_LABEL, type BillerFlowOptions, type FormBiller, FormBillerView } from '../billerKit';
import { NtcNumberField } from './NtcNumberField';
import {
  checkLandlineNumber,
  ADSL_AMOUNTS,
  ADSLPackageType,
  adslPayment,
  LANDLINE_AMOUNTS,
  NTC_ADSL,
  NTC_LANDLINE,
  landlinePayment,
  refillFromRecent,
} from './ntcRequests';
import './ntc.css';

export type NtcVariant = 'adsl' | 'landline';

/**
 * `undefined` marks a choice not yet made, while the number is text and starts empty. The landline
 * form uses the same shape, with `packageType` staying `undefined` throughout.
 */
interface NtcEntries {
  readonly packageType: ADSLPackageType | undefined;
  readonly number: string;
  readonly amount: string | undefined;
}

const EMPTY: NtcEntries = { packageType: undefined, number: '', amount: undefined };
const PACKAGE_NEPALI: Record<ADSLPackageType, string> = {
  unlimited: 'असीमित',
  volumeBased: 'भोल्युममा आधारित',
};

/**
 * For ADSL, anything but `volumeBased` gives the unlimited code, so a form without a package
 * yields `utpadslu`. The landline code ignores the package.
 */
function serviceCode(adsl: boolean, e: NtcEntries): string {
  if (!adsl) return NTC_LANDLINE.serviceCode;
  return ADSLPackageType[e.packageType === 'volumeBased' ? 'volumeBased' : 'unlimited'].code;
}

/** The two NTC billers: one form keyed by the landline number; ADSL adds the package choice. */
function ntcBiller(adsl: boolean): FormBiller<NtcEntries> {
  // Widened to plain strings so both literal lists share one type and `refillFromRecent` can look
  // up whatever amount a stored payment carries.
  const amounts: readonly string[] = adsl ? ADSL_AMOUNTS : LANDLINE_AMOUNTS;
  return {
    identity: adsl ? NTC_ADSL : NTC_LANDLINE,
    title: adsl ? undefined : ['NTC Landline', 'NTC ल्याण्डलाइन'],
    initial: EMPTY,
    fields: [
      ...(adsl
        ? [
            {
              kind: 'custom' as const,
              key: 'package',
              // Both buttons write the same entry, so at most one is pressed. Clicking the pressed
              // one again sets the same value and does not clear it.
              render: ({ entries, update, busy }) => (
                <div className="ntc-packages" role="group" aria-label="Package">
                  {(['volumeBased', 'unlimited'] as const).map((kind) => (
                    <button
                      type="button"
                      key={kind}
                      className="ntc-package"
                      aria-pressed={entries.packageType === kind}
                      disabled={busy}
                      onClick={() => update({ packageType: kind })}
                    >
                      {entries.packageType === kind && <IonIcon icon={checkmarkCircle} aria-hidden="true" />}
                      {tr(ADSLPackageType[kind].title, PACKAGE_NEPALI[kind])}
                    </button>
                  ))}
                </div>
              ),
            } satisfies FormBiller<NtcEntries>['fields'][number],
          ]
        : []),
      {
        kind: 'custom',
        key: 'number',
        checks: { name: 'number', check: checkLandlineNumber },
        // The name given to `validatorOf` has to match the one in `checks`, which ties this field
        // to `checkLandlineNumber`.
        render: ({ entries, update, busy, isMounted, validatorOf }) => (
          <NtcNumberField
            value={entries.number}
            onChanged={(number) => update({ number })}
            enabled={!busy}
            isMounted={isMounted}
            validator={validatorOf('number')}
          />
        ),
      },
      {
        kind: 'choice',
        name: 'amount',
        hint: ['Select the amount', 'रकम चयन गर्नुहोस'],
        emptyText: adsl
          ? ['Input valid number', 'सहि नम्बर हाल्नुहोस']
          : ['Enter 8 digit number', '८ अंकको ल्याण्डलाइन नम्बर हाल्नुहोस'],
        items: amounts.map((value) => ({ value, label: value })),
      },
    ],
    // The number is left out on purpose of this condition's scope: seven digits still leave
    // "Proceed" enabled, and the field's check refuses them on the press.
    canProceed: (e) => e.amount !== undefined && (!adsl || e.packageType !== undefined),
    proceedLabel: adsl ? ['Proceed', 'पेश गर्नुहोस्'] : ['Proceed', 'पेश गर्नुहोस'],
    recents: {
      idLabel: adsl ? ['Phone No', 'फोन नम्बर'] : ['Landline Number', 'ल्यान्डलाइन नम्बर'],
      // The number is replaced in every case, but an amount this form does not offer keeps the
      // current choice: a recent 150 on the ADSL form with 1000 selected leaves 1000.
      // `refillFromRecent` always names a package, so the landline form drops it here.
      refill: (payment, e) => {
        const refill = refillFromRecent(payment, amounts);
        return {
          number: refill.number,
          amount: refill.amount ?? e.amount,
          packageType: adsl ? refill.packageType : e.packageType,
        };
      },
    },
    confirm: {
      // The `undefined` test also narrows the type for the title lookup. `as const` keeps the
      // label an English and Nepali pair instead of a string array.
      lines: (e) => [
        ...(adsl && e.packageType !== undefined
          ? [
              {
                label: ['Selected Package', 'छनौट गरिएको प्याकेज'] as const,
                value: ADSLPackageType[e.packageType].title,
              },
            ]
          : []),
        { label: AMOUNT_LABEL, value: `Rs ${e.amount ?? ''}` },
        { label: ['Phone No', 'फोन नम्बर'], value: e.number },
      ],
      cashback: (e) => ({ amount: e.amount ?? '', serviceCode: serviceCode(adsl, e) }),
    },
    // Returns `undefined` while a required choice is open. These tests repeat `canProceed` because
    // the payment builders accept only a definite amount and package.
    payment: (e) => {
      if (e.amount === undefined) return undefined;
      if (!adsl) return landlinePayment(e.number, e.amount);
      return e.packageType === undefined ? undefined : adslPayment(e.number, e.amount, e.packageType);
    },
    // A payment the server refused empties the number and the amount; the package stays.
    reset: { after: 'refused', entries: (e) => ({ ...e, number: '', amount: undefined }) },
  };
}

export const ntcAdslBiller = ntcBiller(true);
export const ntcLandlineBiller = ntcBiller(false);

export interface NtcPaymentScreenProps extends BillerFlowOptions {
  readonly variant: NtcVariant;
}

export function NtcPaymentScreen({ variant, ...flowOptions }: NtcPaymentScreenProps) {
  // Both billers are module constants, so a re-render passes the same object and not a new form
  // definition.
  return <FormBillerView biller={variant === 'adsl' ? ntcAdslBiller : ntcLandlineBiller} {...flowOptions} />;
}
