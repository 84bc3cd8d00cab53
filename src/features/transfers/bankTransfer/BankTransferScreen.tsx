import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import { tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { BankQrData, BankTransferArgs } from '../../../models/qrPayloads';
import { ErrorView, PageFrame } from '../../../ui/page';
import '../shared/transfers.css';
import { BankTransferConfirm } from './BankTransferConfirm';
import { BankTransferForm } from './BankTransferForm';
import { useBankTransfer } from './useBankTransfer';

function scannedBank(args: BankTransferArgs | BankQrData | undefined): BankQrData | undefined {
  if (!args) return undefined;
  if ('accountNumber' in args) return args;
  return args.bankQr;
}

/** Sends money from the member's cooperative account to an account at a bank. */
function BankTransferScreen() {
  const flow = useBankTransfer(scannedBank(useRouteArgs('bankTransfer')));
  const { bankList } = flow;
  const loadingOrLoaded = flow.busy || bankList !== null;
  const chargesAction =
    bankList !== null && !bankList.gateway ? (
      <IonButton
        fill="clear"
        title={tr('Service Charge', 'सेवा शुल्क')}
        aria-label={tr('Service Charge', 'सेवा शुल्क')}
        onClick={() => void flow.openServiceCharges()}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={receiptOutline} style={{ color: '#fff' }} />
      </IonButton>
    ) : undefined;
  return (
    <IonPage data-testid="bank-transfer-screen">
      <PageFrame
        title={tr('Bank Transfer', 'सहकारीबाट बैंकमा')}
        showBack={!flow.confirming}
        busy={flow.busy}
        actions={chargesAction}
      >
        {!loadingOrLoaded ? (
          <ErrorView message="Failed to fetch bank list" onRetry={() => void flow.loadBankList()} />
        ) : flow.confirming ? (
          <BankTransferConfirm flow={flow} />
        ) : (
          <BankTransferForm flow={flow} />
        )}
      </PageFrame>
    </IonPage>
  );
}

export default BankTransferScreen;
