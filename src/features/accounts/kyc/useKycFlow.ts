/*
 * Holds the state of a KYC form and the steps that change it. Loading a record fills three things
 * together: the record itself, one entered text per field, and an emptied map of picked pictures.
 * The field's index in memberDetails ties them to each other. Edits change the texts, and
 * submitting checks them, merges them into the record and sends the result after asking for a PIN.
 * Requests, pickers and the PIN prompt are reached through the ports.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { saveFileToDocuments } from '../../../app/files';
import { dateFormat } from '../../../app/format';
import { showFailure } from '../../../net';
import { bytesToBase64 } from '../../../platform/files/base64';
import { pickGalleryImage, type PickedImage } from '../../../platform/gallery';
import { adFromLocalDate } from '../../../ui/calendar/bsCalendar';
import { showAdDatePicker } from '../../../ui/calendar/BsDatePicker';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
import { showErrorSnackBar } from '../../../ui/snackBar';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import {
  checkRequiredKycField,
  fetchKycDetails,
  kycDateRangeStart,
  updateKycDetails,
  withEnteredValues,
  type KycDetails,
  type KycField,
} from './kycRequests';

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

/**
 * Bridges the two date forms: the picker works with year, month and day where months count from 1,
 * while a JavaScript Date counts them from 0. A picked month of 3 therefore becomes index 2, still
 * March. A dismissed picker stays undefined.
 */
async function pickGregorianDate(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  const picked = await showAdDatePicker(
    adFromLocalDate(initial),
    adFromLocalDate(first),
    adFromLocalDate(last),
  );
  return picked === undefined ? undefined : new Date(picked.year, picked.month - 1, picked.day);
}

/**
 * A constant of the module, so its identity never changes. The load depends on the ports object,
 * and one built anew on each render would start the load again each time.
 */
export const defaultKycPorts: KycScreenPorts = {
  fetchKycDetails,
  updateKycDetails,
  obtainPin,
  pickGalleryImage,
  saveFile: saveFileToDocuments,
  pickDate: pickGregorianDate,
};

/** A picture picked during this visit, for one image field. */
export interface PickedPicture {
  readonly path: string;
  /**
   * The same text that is entered as the field's value, so the picture kept here and the one
   * submitted agree.
   */
  readonly base64: string;
}

/**
 * What the KYC screen does: loads the record (asking for a PIN when the opener gave none), keeps
 * the member's edits and picked pictures, and sends the corrections.
 */
export function useKycFlow(pin: string | undefined, ports: KycScreenPorts) {
  const [details, setDetails] = useState<KycDetails | undefined>(undefined);
  // One action for the load and the submit: the overlay covers both, and neither starts while
  // the other runs.
  const work = useScreenAction({ busyAtStart: true });
  const { run, isShown } = work;
  const [picked, setPicked] = useState<ReadonlyMap<number, PickedPicture>>(new Map());
  // Renewed on each render so that callbacks which resume after a picker or a PIN prompt read the
  // latest record, not the one they closed over.
  const detailsRef = useRef(details);
  detailsRef.current = details;
  // The entered values, position by position with the record's fields; each is checked against
  // its field on "Submit".
  const form = useFormFields<readonly string[]>([], (entered) =>
    (detailsRef.current?.memberDetails ?? []).map(
      (field, index) => checkRequiredKycField(field, entered[index]) ?? null,
    ),
  );
  const { values, update } = form;
  const valuesRef = useRef(values);
  valuesRef.current = values;

  const loadKycDetails = useCallback(
    (given?: string): Promise<boolean> =>
      run(
        async () => {
          const usedPin = given ?? (await ports.obtainPin());
          // Null means the PIN prompt gave no PIN, and the form stays as it was. An undefined
          // record inside the object means the fetch ran without a record, and that clears the
          // form.
          return usedPin === undefined ? null : { loaded: await ports.fetchKycDetails(usedPin) };
        },
        (answer) => {
          if (answer === null) return;
          const { loaded } = answer;
          setDetails(loaded);
          // A field without a value still gets an empty text, since texts and fields are matched
          // by position.
          update(() => (loaded ? loaded.memberDetails.map((field) => field.value ?? '') : []));
          setPicked(new Map());
        },
      ),
    [ports, run, update],
  );

  useEffect(() => {
    void loadKycDetails(pin);
  }, [loadKycDetails, pin]);

  const setValue = (index: number, text: string): void =>
    update((current) => current.map((value, i) => (i === index ? text : value)));

  // Writes the choice into the record as well as the entered texts, so both show it before any
  // submit.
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
    // The picker may close after the screen has gone, so the result is dropped unless the screen
    // is still shown.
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
    // A constant keeps the narrowed type inside the updater below, which the reassignable variable
    // would lose.
    const chosen = image;
    setPicked((current) => new Map(current).set(index, { path: chosen.path, base64 }));
    // Reached only once a picture is stored; a cancelled or failed pick returns earlier and leaves
    // the caller's chooser open.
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

  const submitKyc = async (): Promise<void> => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!form.check()) {
      void showErrorSnackBar('Required fields cannot be empty');
      return;
    }
    const current = detailsRef.current;
    if (!current) return;
    await run(async () => {
      const fields = withEnteredValues(current.memberDetails, valuesRef.current);
      const updated = { ...current, memberDetails: fields };
      setDetails(updated);
      // State set above is visible only after the next render, so the ref is set by hand for code
      // that reads it sooner.
      detailsRef.current = updated;
      const usedPin = await ports.obtainPin();
      // Without a PIN nothing is sent, but the merged values stay in the record.
      if (usedPin === undefined) return;
      await ports.updateKycDetails(fields, [], usedPin);
    });
  };

  return {
    form,
    details,
    loading: work.busy,
    values,
    picked,
    loadKycDetails,
    setValue,
    chooseKycOption,
    pickKycDate,
    uploadKycImage,
    resetKycImage,
    submitKyc,
  };
}

export type KycFlow = ReturnType<typeof useKycFlow>;
