/*
 * Shows one member's KYC record as a form and lets the member send corrections. useKycFlow holds
 * the state, and the component only picks a view from it: the frame is busy while loading, an
 * error with a retry appears when loading has ended without details, and the card appears once
 * details exist. Field edits go through the flow, which is handed to each field view, and Submit
 * calls back into the same flow. The route supplies the PIN from its arguments.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { ContentCard } from '../../../ui/page/ContentCard';
import { ErrorView } from '../../../ui/page/ErrorView';
import { FormScope } from '../../../ui/page/form';
import { PageFrame } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { entryKey } from '../profile/entryKey';
import { defaultKycPorts, useKycFlow, type KycScreenPorts } from './useKycFlow';
import { KycFieldView } from './KycFieldView';
import './kyc.css';

export type { KycScreenPorts } from './useKycFlow';

export interface KycScreenProps {
  /** The PIN from the opener; without one (a reload) the screen asks for it. */
  readonly pin?: string;
  readonly ports?: Partial<KycScreenPorts>;
}

/** The member's KYC record as the cooperative keeps it, with the corrections the member sends. */
export function KycScreen({ pin, ports: given }: KycScreenProps) {
  // Defaults are spread first, so a caller may replace just some ports. The ref keeps the object
  // built on the first render, so the flow sees one stable identity, and a ports prop that changes
  // later has no effect.
  const ports = useRef<KycScreenPorts>({ ...defaultKycPorts, ...given }).current;
  const flow = useKycFlow(pin, ports);

  return (
    <PageFrame title="KYC" showBack busy={flow.loading}>
      {!flow.loading && flow.details === undefined && (
        <ErrorView message="Failed to load" onRetry={() => void flow.loadKycDetails()} />
      )}
      {flow.details !== undefined && (
        <ContentCard className="kyc-card">
          {flow.details.isPending && (
            <div className="kyc-pending" role="status">
              Your KYC update is under review.
            </div>
          )}
          <FormScope form={flow.form.checks}>
            <form className="kyc-form" onSubmit={(event) => event.preventDefault()} noValidate>
              {flow.details.memberDetails.map((field, index) => (
                <KycFieldView key={index} flow={flow} field={field} index={index} saveFile={ports.saveFile} />
              ))}
            </form>
          </FormScope>
          <PrimaryButton label="Submit" onPressed={() => void flow.submitKyc()} />
        </ContentCard>
      )}
    </PageFrame>
  );
}

/**
 * The key ties the screen's state to the route entry: when entryKey gives another value, React
 * mounts a fresh screen instead of keeping the old PIN, details and entered texts.
 */
export default function KycRoute() {
  const args = useRouteArgs('kyc');
  return (
    <IonPage data-testid="kyc-screen">
      <KycScreen key={entryKey(args)} pin={args?.pin} />
    </IonPage>
  );
}
