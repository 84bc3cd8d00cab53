/*
 * Draws one field of the KYC form and, for a picture field, the dialog behind it. The field's kind
 * selects the control, while values, picked pictures, validators and changes all go through the
 * shared flow under the field's index. A newly picked picture takes precedence over the stored
 * one, both on the form and in the dialog. Saving a stored picture needs its raw bytes, so its
 * base64 text is decoded separately from the URL used to show it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, downloadOutline, refreshOutline } from 'ionicons/icons';
import { dialogButton, showMessageDialog, useDialogClose } from '../../../app/dialog';
import { base64ImageUrl } from '../../../ui/images';
import { DropdownField } from '../../../ui/page/DropdownField';
import { InputField } from '../../../ui/page/InputField';
import { PlaceholderIcon } from '../../../ui/page/PlaceholderIcon';
import type { KycFlow, KycScreenPorts } from './useKycFlow';
import { kycInputKind, type KycField } from './kycRequests';

/** The stored picture's bytes, or undefined when its text is not a picture we can show. */
function storedPictureBytes(value: string | null): Uint8Array | undefined {
  // The same check decides whether a picture can be displayed, so a value that would show only the
  // placeholder yields no bytes to download either.
  if (base64ImageUrl(value) === undefined || value === null) return undefined;
  try {
    // atob returns one character per byte, each with a code from 0 to 255, so the codes copy
    // straight into the array: "TWFu" becomes 77, 97, 110. Whitespace such as line breaks is
    // stripped first, and text that is not valid base64 throws and ends in undefined.
    const binary = atob(value.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

function Picture({ url, label }: { url: string | undefined; label: string }) {
  if (url === undefined) {
    return (
      <div className="kyc-image__placeholder">
        <PlaceholderIcon size={100} />
      </div>
    );
  }
  return <img className="kyc-image__picture" src={url} alt={label} />;
}

/**
 * A component of its own because the hook that closes the dialog has to be called while rendering
 * inside that dialog.
 */
function ResetButton({ onReset }: { onReset: () => void }) {
  // Reset also ends the dialog: the stored picture shows again on the form.
  const close = useDialogClose<undefined>();
  return (
    <IonButton
      size="small"
      className="kyc-image-dialog__action"
      onClick={() => {
        // The dialog's content was built when it opened and would go on showing the picked
        // picture, so it closes before the flow drops that picture.
        close(undefined);
        onReset();
      }}
    >
      <IonIcon aria-hidden="true" slot="start" icon={refreshOutline} />
      Reset
    </IonButton>
  );
}

/** The picture dialog of an image field: the picture, "Download" or "Reset", "Upload", "Cancel". */
function showKycImageActions(
  flow: KycFlow,
  saveFile: KycScreenPorts['saveFile'],
  index: number,
  field: KycField,
): void {
  const pickedPicture = flow.picked.get(index);
  // Decides the extra button: without stored bytes there is neither "Download" nor "Reset"; with
  // them, "Download" is offered until a picture has been picked, and "Reset" after that.
  const storedBytes = storedPictureBytes(field.value);
  const label = field.label ?? 'Image';
  // Worked out once per opening; the dialog does not follow later changes in the flow.
  const url = pickedPicture ? base64ImageUrl(pickedPicture.base64) : base64ImageUrl(field.value);
  const content = (
    <div className="kyc-image-dialog" data-testid="kyc-image-dialog">
      <Picture url={url} label={label} />
      {storedBytes !== undefined &&
        (pickedPicture === undefined ? (
          <IonButton
            size="small"
            className="kyc-image-dialog__action"
            onClick={() => void saveFile(storedBytes, 'png', 'as')}
          >
            <IonIcon aria-hidden="true" slot="start" icon={downloadOutline} />
            Download
          </IonButton>
        ) : (
          <ResetButton onReset={() => flow.resetKycImage(index)} />
        ))}
    </div>
  );
  void showMessageDialog({
    content,
    actions: [
      dialogButton({
        label: 'Upload',
        // The flow receives the closing callback, so pressing "Upload" does not by itself end the
        // dialog; "Cancel" closes it at once.
        onPress: (close) => void flow.uploadKycImage(index, () => close(undefined)),
      }),
      dialogButton({ label: 'Cancel', onPress: (close) => close(undefined) }),
    ],
  });
}

export interface KycFieldViewProps {
  readonly flow: KycFlow;
  readonly field: KycField;
  /**
   * The field's position in the form, which keys flow.values, flow.picked and the validators; it
   * must match the order the flow uses, or edits would reach another field.
   */
  readonly index: number;
  readonly saveFile: KycScreenPorts['saveFile'];
}

/** One field of the KYC form, drawn by its kind: a choice, a picture, a date or a text. */
export function KycFieldView({ flow, field, index, saveFile }: KycFieldViewProps) {
  const kind = kycInputKind(field);
  // Shown by the date and text controls; an index without a value gives an empty text.
  const value = flow.values[index] ?? '';
  // The top margin is dropped only for a text or choice that opens the form: index 0 with a text
  // gives 0, while index 0 with a picture or date, and every later field, gives 15.
  const top = index === 0 && (kind === 'text' || kind === 'choice') ? 0 : 15;
  const label = field.label ?? '';
  switch (kind) {
    // A null or empty stored choice is passed as undefined, meaning nothing is selected. A field
    // that is not editable gets no change handler.
    case 'choice':
      return (
        <div className="kyc-field kyc-field--wide" key={index} data-testid="kyc-field" data-kind={kind}>
          <DropdownField<string>
            hint={field.label ?? 'Select'}
            emptyText={field.label ?? 'Select'}
            items={field.values.map((choice) => ({ value: choice, label: choice }))}
            value={field.value !== null && field.value !== '' ? field.value : undefined}
            onChanged={field.isEditable ? (choice) => flow.chooseKycOption(index, choice) : undefined}
            validator={flow.form.validatorOf(index)}
            margin={{ top }}
            freeHeight
            outlineErrors
          />
        </div>
      );
    case 'image': {
      // Looked up on each render, so the form shows the picked picture after an upload and the
      // stored one again after a reset.
      const pickedPicture = flow.picked.get(index);
      const url = pickedPicture ? base64ImageUrl(pickedPicture.base64) : base64ImageUrl(field.value);
      return (
        <button
          type="button"
          className="kyc-field kyc-image"
          key={index}
          data-testid="kyc-field"
          data-kind={kind}
          data-picked={pickedPicture ? 'true' : undefined}
          style={{ marginTop: top }}
          onClick={() => showKycImageActions(flow, saveFile, index, field)}
        >
          <Picture url={url} label={field.label ?? 'Image'} />
          <span className="kyc-image__label">{field.label ?? 'Image'}</span>
        </button>
      );
    }
    // The text itself is read-only: a date changes only through the picker that a tap opens, so no
    // free typing reaches the flow.
    case 'date':
      return (
        <div className="kyc-field kyc-field--wide" key={index} data-testid="kyc-field" data-kind={kind}>
          <InputField
            label={label}
            value={value}
            readOnly
            enabled={field.isEditable}
            onTap={() => void flow.pickKycDate(index, field)}
            suffix={<IonIcon icon={calendarOutline} aria-hidden="true" />}
            validator={flow.form.validatorOf(index)}
            outlineErrors
            margin={{ top }}
          />
        </div>
      );
    // Each change goes to the flow under this index and comes back through `value`, so the input
    // keeps no separate copy here.
    case 'text':
      return (
        <div className="kyc-field kyc-field--wide" key={index} data-testid="kyc-field" data-kind={kind}>
          <InputField
            label={label}
            freeText
            value={value}
            onChanged={(text) => flow.setValue(index, text)}
            enabled={field.isEditable}
            validator={flow.form.validatorOf(index)}
            outlineErrors
            margin={{ top }}
          />
        </div>
      );
  }
}
