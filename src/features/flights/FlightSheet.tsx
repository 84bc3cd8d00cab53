/*
 * Wraps its children in an Ionic modal used as a bottom sheet, opened and closed by the parent
 * through one flag.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../app/language/strings';

/** A sheet rising from the bottom, with a close icon; the screen's top stays free above it. */
export function FlightSheet(props: {
  open: boolean;
  /**
   * Runs on a tap of the close icon and again when the modal has gone, so it has to bear being
   * called twice for one closing.
   */
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  // The breakpoints 0 and 1 allow just fully open or dragged shut.
  return (
    <IonModal
      isOpen={props.open}
      onDidDismiss={props.onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="flight-sheet"
      data-testid={props.testId}
    >
      <div className="flight-sheet-body">
        <div className="flight-sheet-close">
          <IonButton fill="clear" aria-label={tr('Close', 'बन्द गर्नुहोस्')} onClick={props.onClose}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
          </IonButton>
        </div>
        {props.children}
      </div>
    </IonModal>
  );
}
