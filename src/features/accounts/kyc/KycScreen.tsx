import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, downloadOutline, refreshOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { dialogButton, showMessageDialog, useDialogClose } from '../../../app/dialog';
import { saveFileToDocuments } from '../../../app/files';
import { dateFormat } from '../../../app/format';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { showFailure } from '../../../net';
import { bytesToBase64 } from '../../../platform/files/base64';
import { pickGalleryImage, type PickedImage } from '../../../platform/gallery';
import { adFromLocalDate } from '../../../ui/dateConverter/bsCalendar';
import { showAdDatePicker } from '../../../ui/dateConverter/BsDatePicker';
import { base64ImageUrl } from '../../../ui/images';
import { ContentCard } from '../../../ui/page/ContentCard';
import { DropdownField } from '../../../ui/page/DropdownField';
import { ErrorView } from '../../../ui/page/ErrorView';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PageFrame } from '../../../ui/page/PageFrame';
import { PlaceholderIcon } from '../../../ui/page/PlaceholderIcon';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { showErrorSnackBar } from '../../../ui/snackBar';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import {
  checkRequiredKycField,
  fetchKycDetails,
  kycDateRangeStart,
  kycInputKind,
  updateKycDetails,
  withEnteredValues,
  type KycDetails,
  type KycField,
} from './kycRequests';
import { entryKey } from '../profile/entryKey';
import './kyc.css';
import { useIsShown } from '../../../ui/hooks';

export { KYC_ROUTE, type KycScreenArgs } from './kycRoute';

/** What the screen asks of the world; tests give their own requests and PIN. */
export interface KycScreenPorts {
  readonly fetchKycDetails: (pin: string) => Promise<KycDetails | undefined>;
  readonly updateKycDetails: (
    members: readonly KycField[],
    nominees: readonly KycField[],
    pin: string,
  ) => Promise<void>;
  readonly obtainPin: () => Promise<string | undefined>;
  readonly pickGalleryImage: () => Promise<PickedImage | undefined>;
  readonly saveFile: (bytes: Uint8Array, extension: string, name: string) => Promise<unknown>;
  readonly pickDate: (initial: Date, first: Date, last: Date) => Promise<Date | undefined>;
}

async function pickGregorianDate(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  const picked = await showAdDatePicker(
    adFromLocalDate(initial),
    adFromLocalDate(first),
    adFromLocalDate(last),
  );
  return picked === undefined ? undefined : new Date(picked.year, picked.month - 1, picked.day);
}

const defaultPorts: KycScreenPorts = {
  fetchKycDetails,
  updateKycDetails,
  obtainPin,
  pickGalleryImage,
  saveFile: saveFileToDocuments,
  pickDate: pickGregorianDate,
};

/** A picture picked during this visit, for one image field. */
interface PickedPicture {
  readonly path: string;
  readonly base64: string;
}

/** The stored picture's bytes, or undefined when its text is not a picture we can show. */
function storedPictureBytes(value: string | null): Uint8Array | undefined {
  if (base64ImageUrl(value) === undefined || value === null) return undefined;
  try {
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

export interface KycScreenProps {
  /** The PIN from the opener; without one (a reload) the screen asks for it. */
  readonly pin?: string;
  readonly ports?: Partial<KycScreenPorts>;
}

/** The member's KYC record as the cooperative keeps it, with the corrections the member sends. */
export function KycScreen({ pin, ports: given }: KycScreenProps) {
  const ports = useRef<KycScreenPorts>({ ...defaultPorts, ...given }).current;
  const form = useFormChecks();
  const [details, setDetails] = useState<KycDetails | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [values, setValues] = useState<string[]>([]);
  const [picked, setPicked] = useState<ReadonlyMap<number, PickedPicture>>(new Map());
  const isShown = useIsShown();
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const detailsRef = useRef(details);
  detailsRef.current = details;

  const loadKycDetails = useCallback(
    async (given?: string): Promise<void> => {
      setLoading(true);
      const usedPin = given ?? (await ports.obtainPin());
      if (!isShown()) return;
      if (usedPin === undefined) {
        setLoading(false);
        return;
      }
      const loaded = await ports.fetchKycDetails(usedPin);
      if (!isShown()) return;
      setDetails(loaded);
      setValues(loaded ? loaded.memberDetails.map((field) => field.value ?? '') : []);
      setPicked(new Map());
      setLoading(false);
    },
    [ports, isShown],
  );

  useEffect(() => {
    void loadKycDetails(pin);
  }, [loadKycDetails, pin]);

  const setValue = (index: number, text: string): void =>
    setValues((current) => current.map((value, i) => (i === index ? text : value)));

  const chooseKycOption = (index: number, choice: string): void => {
    setValue(index, choice);
    setDetails((current) =>
      current === undefined
        ? current
        : {
            ...current,
            memberDetails: current.memberDetails.map((field, i) =>
              i === index ? { ...field, value: choice } : field,
            ),
          },
    );
  };

  const pickKycDate = async (index: number, field: KycField): Promise<void> => {
    const today = new Date();
    const chosen = await ports.pickDate(today, kycDateRangeStart(field.type), today);
    if (chosen !== undefined && isShown()) setValue(index, dateFormat(chosen));
  };

  const uploadKycImage = async (index: number, close: () => void): Promise<void> => {
    let image: PickedImage | undefined;
    try {
      image = await ports.pickGalleryImage();
    } catch {
      await showFailure();
      return;
    }
    if (image === undefined) return;
    const base64 = bytesToBase64(image.bytes);
    if (!isShown()) return;
    setValue(index, base64);
    const chosen = image;
    setPicked((current) => new Map(current).set(index, { path: chosen.path, base64 }));
    close();
  };

  const resetKycImage = (index: number): void => {
    // The stored picture shows again, and it is also what a later Submit sends.
    const stored = detailsRef.current?.memberDetails[index]?.value ?? '';
    setValue(index, stored);
    setPicked((current) => {
      const next = new Map(current);
      next.delete(index);
      return next;
    });
  };

  const kycImageActions = (index: number, field: KycField): void => {
    const pickedPicture = picked.get(index);
    const storedBytes = storedPictureBytes(field.value);
    const label = field.label ?? 'Image';
    const url = pickedPicture ? base64ImageUrl(pickedPicture.base64) : base64ImageUrl(field.value);
    const content = (
      <div className="kyc-image-dialog" data-testid="kyc-image-dialog">
        <Picture url={url} label={label} />
        {storedBytes !== undefined &&
          (pickedPicture === undefined ? (
            <IonButton
              size="small"
              className="kyc-image-dialog__action"
              onClick={() => void ports.saveFile(storedBytes, 'png', 'as')}
            >
              <IonIcon slot="start" icon={downloadOutline} />
              Download
            </IonButton>
          ) : (
            <ResetButton onReset={() => resetKycImage(index)} />
          ))}
      </div>
    );
    void showMessageDialog({
      content,
      actions: [
        dialogButton({
          label: 'Upload',
          onPress: (close) => void uploadKycImage(index, () => close(undefined)),
        }),
        dialogButton({ label: 'Cancel', onPress: (close) => close(undefined) }),
      ],
    });
  };

  const submitKyc = async (): Promise<void> => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!form.validate()) {
      void showErrorSnackBar('Required fields cannot be empty');
      return;
    }
    const current = detailsRef.current;
    if (!current) return;
    setLoading(true);
    const fields = withEnteredValues(current.memberDetails, valuesRef.current);
    const updated = { ...current, memberDetails: fields };
    setDetails(updated);
    detailsRef.current = updated;
    const usedPin = await ports.obtainPin();
    if (usedPin === undefined) {
      if (isShown()) setLoading(false);
      return;
    }
    await ports.updateKycDetails(fields, [], usedPin);
    if (isShown()) setLoading(false);
  };

  const fieldView = (field: KycField, index: number) => {
    const kind = kycInputKind(field);
    const value = values[index] ?? '';
    const top = index === 0 && (kind === 'text' || kind === 'choice') ? 0 : 15;
    const label = field.label ?? '';
    switch (kind) {
      case 'choice':
        return (
          <div className="kyc-field kyc-field--wide" key={index} data-testid="kyc-field" data-kind={kind}>
            <DropdownField<string>
              hint={field.label ?? 'Select'}
              emptyText={field.label ?? 'Select'}
              items={field.values.map((choice) => ({ value: choice, label: choice }))}
              value={field.value !== null && field.value !== '' ? field.value : undefined}
              onChanged={field.isEditable ? (choice) => chooseKycOption(index, choice) : undefined}
              validator={() => checkRequiredKycField(field, values[index])}
              margin={{ top }}
              freeHeight
              outlineErrors
            />
          </div>
        );
      case 'image': {
        const pickedPicture = picked.get(index);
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
            onClick={() => kycImageActions(index, field)}
          >
            <Picture url={url} label={field.label ?? 'Image'} />
            <span className="kyc-image__label">{field.label ?? 'Image'}</span>
          </button>
        );
      }
      case 'date':
        return (
          <div className="kyc-field kyc-field--wide" key={index} data-testid="kyc-field" data-kind={kind}>
            <InputField
              label={label}
              value={value}
              readOnly
              enabled={field.isEditable}
              onTap={() => void pickKycDate(index, field)}
              suffix={<IonIcon icon={calendarOutline} aria-hidden="true" />}
              validator={(text) => checkRequiredKycField(field, text)}
              outlineErrors
              margin={{ top }}
            />
          </div>
        );
      case 'text':
        return (
          <div className="kyc-field kyc-field--wide" key={index} data-testid="kyc-field" data-kind={kind}>
            <InputField
              label={label}
              value={value}
              onChanged={(text) => setValue(index, text)}
              enabled={field.isEditable}
              validator={(text) => checkRequiredKycField(field, text)}
              outlineErrors
              margin={{ top }}
            />
          </div>
        );
    }
  };

  return (
    <PageFrame title="KYC" showBack busy={loading}>
      {!loading && details === undefined && (
        <ErrorView message="Failed to load" onRetry={() => void loadKycDetails()} />
      )}
      {details !== undefined && (
        <ContentCard className="kyc-card">
          {details.isPending && (
            <div className="kyc-pending" role="status">
              Your KYC update is under review.
            </div>
          )}
          <FormScope form={form}>
            <form className="kyc-form" onSubmit={(event) => event.preventDefault()} noValidate>
              {details.memberDetails.map(fieldView)}
            </form>
          </FormScope>
          <PrimaryButton label="Submit" onPressed={() => void submitKyc()} />
        </ContentCard>
      )}
    </PageFrame>
  );
}

function ResetButton({ onReset }: { onReset: () => void }) {
  // Reset also ends the dialog: the stored picture shows again on the form.
  const close = useDialogClose<undefined>();
  return (
    <IonButton
      size="small"
      className="kyc-image-dialog__action"
      onClick={() => {
        close(undefined);
        onReset();
      }}
    >
      <IonIcon slot="start" icon={refreshOutline} />
      Reset
    </IonButton>
  );
}

export default function KycRoute() {
  const args = useRouteArgs('kyc');
  return (
    <IonPage data-testid="kyc-screen">
      <KycScreen key={entryKey(args)} pin={args?.pin} />
    </IonPage>
  );
}
