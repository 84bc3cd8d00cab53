import { IonPage } from '@ionic/react';
import { tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { AccountQrData, FundTransferArgs } from '../../../models/qrPayloads';
import { PageFrame } from '../../../ui/page';
import { FundTransferConfirm } from './FundTransferConfirm';
import { FundTransferForm } from './FundTransferForm';
import { useFundTransfer } from './useFundTransfer';

/** The scanned account of the arguments, in either form the scan screen may hand over. */
function scannedAccount(args: FundTransferArgs | AccountQrData | undefined): AccountQrData | undefined {
  if (!args) return undefined;
  if ('actNo' in args) return args;
  return args.accountQr;
}

/** Moves money from one of the member's saving accounts to another account of the cooperative. */
function FundTransferScreen() {
  const flow = useFundTransfer(scannedAccount(useRouteArgs('fundTransfer')));
  return (
    <IonPage data-testid="fund-transfer-screen">
      <PageFrame title={tr('Fund Transfer', 'कोष स्थान्तरण')} showBack={!flow.confirming} busy={flow.busy}>
        {flow.confirming ? <FundTransferConfirm flow={flow} /> : <FundTransferForm flow={flow} />}
      </PageFrame>
    </IonPage>
  );
}

export default FundTransferScreen;
