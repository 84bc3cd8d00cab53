import { IonCheckbox, IonPage } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { showFailure } from '../../../net';
import { ContentCard, DropdownField, LabelValueRow, PageFrame, PrimaryButton } from '../../../ui/page';
import { CashbackRow } from '../../../ui/tiles/badges';
import { useBillerFlow, type BillerFlowOptions } from '../billerKit';
import {
  initWorldlinkPackages,
  selectWorldlinkPackage,
  toggleWorldlinkRenew,
  WORLDLINK,
  worldlinkCanPay,
  worldlinkPackageToPay,
  worldlinkPayment,
  type WorldlinkInquiry,
  type WorldlinkPackage,
  type WorldlinkPackageState,
} from './worldlinkRequests';
import './worldlink.css';

export interface WorldlinkPackageArgs {
  /** As typed on the username form. */
  readonly username: string;
  readonly inquiry: WorldlinkInquiry;
}

export interface WorldlinkPackagesProps extends WorldlinkPackageArgs, BillerFlowOptions {
  /** "Cancel": the screen closes; the navigator's back when not given. */
  readonly onClose?: () => void;
}

/** The customer, the package (or the renewal with dues), the amount, and the payment. */
export function WorldlinkPackages({ username, inquiry, onClose, ...flowOptions }: WorldlinkPackagesProps) {
  const flow = useBillerFlow(flowOptions);
  const [state, setState] = useState<WorldlinkPackageState>(() => initWorldlinkPackages(inquiry));
  const { customer } = inquiry;

  const pay = async () => {
    const chosen = worldlinkPackageToPay(state, customer);
    // Without a package and without an id in the customer's message there is nothing to renew.
    if (!chosen) {
      await showFailure();
      return;
    }
    if (!state.selected) setState((s) => ({ ...s, selected: chosen }));
    await flow.pay(worldlinkPayment(username, state.amount, chosen, state, inquiry));
  };

  const packageChoice = (
    <DropdownField<WorldlinkPackage>
      name="worldlinkPackage"
      hint={tr('Select Package', 'प्याकेज चयन गर्नुहोस्')}
      emptyText={tr('Not Available', 'उपलब्ध छैन')}
      items={state.packages.map((value) => ({ value, label: value.packageName ?? '' }))}
      value={state.selected}
      onChanged={
        flow.busy ? undefined : (chosen) => setState((s) => selectWorldlinkPackage(s, inquiry, chosen))
      }
      margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
    />
  );

  return (
    <PageFrame title="Worldlink" busy={flow.busy} showBack={false}>
      <ContentCard opacity={0.9}>
        {customer.message !== null && <p className="worldlink-message">{customer.message}</p>}
        <LabelValueRow label={tr('Username', 'User Name')} value={username} />
        <LabelValueRow label={tr('Customer Name', 'ग्राहकको नाम')} value={customer.fullName ?? ''} />
        <LabelValueRow label={tr('Current Plan', 'वर्तमान योजना')} value={customer.subscribedPackage ?? ''} />
      </ContentCard>
      <ContentCard>
        <div className="worldlink-payment" data-testid="worldlink-payment">
          {state.hasDue ? (
            <>
              <LabelValueRow label={tr('Total Due Amount', 'कुल बाँकी रकम')} value={inquiry.dueAmount ?? ''} />
              <IonCheckbox
                labelPlacement="end"
                justify="start"
                checked={state.renew}
                disabled={flow.busy}
                onIonChange={() => setState((s) => toggleWorldlinkRenew(s, inquiry))}
              >
                {tr('I Would like to renew the package', 'म प्याकेज नवीकरण गर्न चाहन्छु')}
              </IonCheckbox>
              {state.renew && packageChoice}
            </>
          ) : (
            packageChoice
          )}
          <LabelValueRow label={tr('Amount', 'रकम')} value={`Rs ${state.amount}`} />
          {state.selected?.rate != null && (
            <CashbackRow amount={state.selected.rate} serviceCode={WORLDLINK.serviceCode} />
          )}
          <div className="worldlink-buttons">
            {worldlinkCanPay(state) && (
              <PrimaryButton
                label={tr('Confirm', 'कन्फर्म गर्नुहोस्')}
                onPressed={flow.busy ? undefined : () => void pay()}
              />
            )}
            <PrimaryButton
              label={tr('Cancel', 'रद्द')}
              danger
              onPressed={flow.busy ? undefined : (onClose ?? (() => appNavigator.back()))}
            />
          </div>
        </div>
      </ContentCard>
    </PageFrame>
  );
}

/** The package screen as a route, opened by the username form with the inquiry. */
export default function WorldlinkPackageScreen() {
  const args = useRouteArgs('worldlinkPackages');
  return (
    <IonPage data-testid="worldlink-package-screen">
      {args ? (
        <WorldlinkPackages username={args.username} inquiry={args.inquiry} />
      ) : (
        // Reached without an inquiry (a reload): there is nothing to pay here.
        <PageFrame title="Worldlink" showBack>
          {null}
        </PageFrame>
      )}
    </IonPage>
  );
}
