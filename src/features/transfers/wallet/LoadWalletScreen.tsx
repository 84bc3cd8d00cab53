/*
 * Shows a wallet load as a form or, while the flow has something to confirm, as a confirmation
 * inside the same page frame. The state comes from one useWalletLoad call, and both views work on
 * its flow object. The route component turns the navigation arguments into props, while a test can
 * draw the screen directly with its own PIN source.
 */
import { IonPage } from '@ionic/react';
import { tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { ScrambledQrData, WalletQrData } from '../../../models/qrPayloads';
import { PageFrame } from '../../../ui/page';
import { obtainPin as obtainMemberPin } from '../../../ui/pin/PinPrompt';
import { useWalletLoad } from './useWalletLoad';
import { WalletConfirm } from './WalletConfirm';
import { WalletForm } from './WalletForm';
import './wallet.css';

export interface LoadWalletScreenProps {
  readonly restrict?: boolean;
  readonly walletQr?: WalletQrData;
  readonly scrambledQr?: ScrambledQrData;
  readonly obtainPin?: () => Promise<string | undefined>;
}

/** Moves money from the member's saving account into an eSewa, Khalti or PayWell wallet. */
export function LoadWalletScreen({
  restrict = false,
  walletQr,
  scrambledQr,
  obtainPin = obtainMemberPin,
}: LoadWalletScreenProps) {
  // The hook is called here, above both views, so the entries outlive the switch between them. The
  // frame hides its back button during the confirmation.
  const flow = useWalletLoad({ walletQr, scrambledQr, obtainPin });
  return (
    <PageFrame title={tr('Load Wallet', 'लोड वालेट')} busy={flow.busy} showBack={!flow.confirm}>
      {flow.confirm ? <WalletConfirm flow={flow} /> : <WalletForm flow={flow} restrict={restrict} />}
    </PageFrame>
  );
}

function LoadWalletRoute() {
  // Absent codes are left out of the props, not passed as undefined.
  const args = useRouteArgs('loadWallet');
  return (
    <IonPage data-testid="load-wallet-screen">
      <LoadWalletScreen
        restrict={args?.restrict === true}
        {...(args?.walletQr ? { walletQr: args.walletQr } : {})}
        {...(args?.scrambledQr ? { scrambledQr: args.scrambledQr } : {})}
      />
    </IonPage>
  );
}

export default LoadWalletRoute;
