/*
 * Renders the landline number field and lets the member fill it by typing or from the contacts.
 * The component holds no state: both ways report through the same change callback and the parent
 * passes the value back in. The leading "0" is only a prefix drawn beside the input, so it is not
 * part of the value.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { people } from 'ionicons/icons';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { pickContactNumber } from '../../../ui/contacts/pickContactNumber';
import { InputField } from '../../../ui/page/InputField';
import { dropFocus } from '../billerKit';

export interface NtcNumberFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly enabled: boolean;
  /**
   * A function rather than a flag, because it is asked after the contact picker has finished, when
   * the value at click time may be out of date.
   */
  readonly isMounted: () => boolean;
  /** The form's check of the number. */
  readonly validator: (text: string) => string | null | undefined;
}

/** The landline number behind its fixed "0", with the contacts button and the note under it. */
export function NtcNumberField({ value, onChanged, enabled, isMounted, validator }: NtcNumberFieldProps) {
  const fromContacts = async () => {
    const number = await pickContactNumber();
    // Only the length is tested: a ten-digit number is refused with a message and the field keeps
    // its old value, while an eight-digit one such as 14412345 replaces it.
    if (number.length >= 10) {
      await showMessageDialog({
        title: tr('Message', 'सुचना'),
        message: tr('This is not a valid landline number.', 'यो सहि नम्बर होइन'),
      });
    } else {
      onChanged(number);
    }
    // Runs after both outcomes. The picker and the dialog are awaited, so the screen may have been
    // left by then, and focus must not be taken from whatever replaced it.
    if (isMounted()) dropFocus();
  };

  return (
    <div className="ntc-number">
      <InputField
        label={tr('Landline Number', 'ल्यान्डलाइन नम्बर')}
        value={value}
        onChanged={onChanged}
        enabled={enabled}
        keyboardType="number"
        maxLength={8}
        outlineErrors
        validator={validator}
        name="landlineNumber"
        prefixIcon={<span className="ntc-number__prefix">0</span>}
        suffix={
          <IonButton
            fill="clear"
            aria-label={tr('Contacts', 'सम्पर्कहरू')}
            disabled={!enabled}
            onClick={() => void fromContacts()}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={people} />
          </IonButton>
        }
      />
      <p className="ntc-number__note">
        {tr(
          'Enter 8 digit landline number with area code. Ex : For Kathmandu - 144XXXXX',
          '८ अंकको ल्याण्डलाइन नम्बर हाल्नुहोस क्षेत्र सहित । उदाहरण : काठमाण्डु - १४४XXXXX',
        )}
      </p>
    </div>
  );
}
