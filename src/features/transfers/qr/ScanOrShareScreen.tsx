import { IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { PageFrame } from '../../../ui/page';
import { useElementSize } from '../../../ui/hooks/useElementWidth';
import { ScanQrPanel } from './ScanQrPanel';
import { ShareQrPanel } from './ShareQrPanel';
import './qr.css';

type Tab = 'scan' | 'share';

/** Two tabs: scan a code with the camera (or from a picture), or show the member's own account code. */
function ScanOrShareScreen() {
  const [tab, setTab] = useState<Tab>('scan');
  const [bodyRef, size] = useElementSize<HTMLDivElement>();
  return (
    <IonPage data-testid="scan-or-share-screen">
      <PageFrame title={tr('Scan or Share', 'स्क्यान वा सेयर गर्नुहोस्')} showBack>
        <IonSegment
          className="qr-tabs"
          value={tab}
          onIonChange={(event) => setTab(event.detail.value === 'share' ? 'share' : 'scan')}
        >
          <IonSegmentButton value="scan">
            <IonLabel>{tr('Scan', 'स्क्यान')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="share">
            <IonLabel>{tr('Share', 'सेयर गर्नुहोस्')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        {/* The scanner fills a box of the screen's height; the own code's card, taller than that on
            a small phone, makes its box as high as it is and the screen scrolls. */}
        <div
          className="qr-tab-body"
          ref={bodyRef}
          style={
            tab === 'scan' ? { height: 'calc(100vh - 133px - 150px)', minHeight: 420 } : { minHeight: 420 }
          }
        >
          <div style={{ display: tab === 'scan' ? 'block' : 'none', position: 'absolute', inset: 0 }}>
            <ScanQrPanel width={size.width} active={tab === 'scan'} />
          </div>
          {tab === 'share' && <ShareQrPanel />}
        </div>
      </PageFrame>
    </IonPage>
  );
}

export default ScanOrShareScreen;
