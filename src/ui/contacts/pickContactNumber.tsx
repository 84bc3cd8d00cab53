import { IonIcon, IonModal } from '@ionic/react';
import { people } from 'ionicons/icons';
import { useRef } from 'react';
import { contactsService } from '../../platform/contacts';
import { presentOverlay } from '../overlayHost';
import { PrimaryButton } from '../page/PrimaryButton';
import './contactsSheet.css';

/** A number as the phone book writes it, without country prefix, brackets, hyphens and blanks. */
export function cleanContactNumber(number: string): string {
  return number
    .replaceAll('+977', '')
    .replaceAll('(', '')
    .replaceAll(')', '')
    .replaceAll('-', '')
    .replace(/\s/g, '');
}

function AccessSheet({ done }: { done: (allow: boolean | undefined) => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const allowed = useRef(false);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="contacts-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={() => done(allowed.current)}
    >
      <div className="contacts-sheet__body" data-testid="contacts-sheet">
        <IonIcon icon={people} className="contacts-sheet__icon" aria-hidden="true" />
        <h2 className="contacts-sheet__title">Allow access to your contacts</h2>
        <p className="contacts-sheet__text">
          Allow access to your contacts and make payments easily. We use your contact on this device only. You
          can always change this in your device settings.
        </p>
        <PrimaryButton
          label="Allow"
          onPressed={() => {
            allowed.current = true;
            void modal.current?.dismiss();
          }}
        />
      </div>
    </IonModal>
  );
}

/** Explains why the app asks, and asks once the member taps "Allow". */
async function offerContactsAccess(): Promise<void> {
  const allow = await presentOverlay<boolean>((done) => <AccessSheet done={done} />);
  if (allow) {
    try {
      await contactsService().requestPermission();
    } catch {
      // The member can try again from the same button.
    }
  }
}

/**
 * A phone number from the phone's contacts, cleaned; "" when nothing was picked, access is not
 * granted or anything fails. Never throws. Without access yet, a sheet offers to ask for it and
 * the member taps the contacts button again afterwards.
 */
export async function pickContactNumber(): Promise<string> {
  try {
    const service = contactsService();
    const status = await service.permissionStatus();
    if (status === 'denied') {
      void offerContactsAccess();
      return '';
    }
    if (status !== 'granted') return '';
    const number = await service.pickPhoneNumber();
    return number ? cleanContactNumber(number) : '';
  } catch {
    return '';
  }
}
