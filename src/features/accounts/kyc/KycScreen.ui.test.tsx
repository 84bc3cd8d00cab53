/*
 * Renders the KYC screen in a browser and checks what the member sees against what would be sent.
 * Fake ports stand in for the fetch, the update, the PIN prompt and the file save, and a fake
 * gallery supplies pictures. The fakes write to module-level arrays that beforeEach renews, so a
 * case sets up pins or the gallery before it renders and reads the arrays afterwards. Clicks
 * finish asynchronously, which is why results are polled before they are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { dateFormat } from '../../../app/format';
import { KYCDetailType } from '../../../models/enumerations';
import { FakeGallery, installGalleryPicker } from '../../../platform/gallery';
import { makeKycField, type KycDetails, type KycField } from './kycRequests';
import { KycScreen, type KycScreenPorts } from './KycScreen';

// 1×1 PNGs, blue and red: what the server stores and what the member picks.
const STORED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mNQnPYZK2IYWhIAaK9qgZ1FNNEAAAAASUVORK5CYII=';
const PICKED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mP4P4MBK2IYWhIAAeBlwSqlQ7AAAAAASUVORK5CYII=';
/**
 * atob returns one character per byte, with codes from 0 to 255, so each character code is the
 * byte itself.
 */
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * The nominee is there to be left out: "Gita" must not appear on the form, and the update must
 * carry an empty nominee list although the record holds one.
 */
function record(fields: KycField[], isPending = false): KycDetails {
  return {
    isPending,
    memberDetails: fields,
    nominees: [[makeKycField({ label: 'Nominee Name', value: 'Gita' })]],
  };
}

/**
 * Positions matter, because cases address fields by index: 1 is the occupation, 6 the photo and 7
 * the signature. "gender" has the image type together with choices, to show that the choices
 * decide the view. The signature keeps the defaults of makeKycField, so it is locked, and its null
 * label brings out the fallback caption. A new list is built on each call, so cases share no field
 * objects.
 */
const standardFields = (): KycField[] => [
  makeKycField({
    identifier: 'name',
    label: 'Full Name',
    value: 'Sita Sharma',
    isEditable: false,
    required: true,
  }),
  makeKycField({
    identifier: 'occupation',
    label: 'Occupation',
    value: 'Teacher',
    isEditable: true,
    required: true,
  }),
  makeKycField({
    identifier: 'mobile',
    label: 'Mobile',
    value: '9841000001',
    type: KYCDetailType.number,
    isEditable: true,
  }),
  makeKycField({
    identifier: 'email',
    label: 'E-mail',
    value: 'sita@example.com',
    type: KYCDetailType.email,
    isEditable: true,
  }),
  makeKycField({
    identifier: 'dob',
    label: 'Date of Birth',
    value: '1990-04-14',
    type: KYCDetailType.dateEng,
    isEditable: true,
  }),
  makeKycField({
    identifier: 'gender',
    label: 'Gender',
    value: 'Female',
    values: ['Male', 'Female'],
    type: KYCDetailType.image,
    isEditable: true,
  }),
  makeKycField({
    identifier: 'photo',
    label: 'Photo',
    value: STORED_PNG,
    type: KYCDetailType.image,
    isEditable: false,
  }),
  makeKycField({ identifier: 'sign', label: null, value: 'not base64 at all!', type: KYCDetailType.image }),
];

interface Sent {
  fields: readonly KycField[];
  nominees: readonly KycField[];
  pin: string;
}

let gallery: FakeGallery;
let sent: Sent[];
/**
 * Answers of the PIN prompt, taken from the front. An undefined entry stands for a member who
 * gives no PIN.
 */
let pins: (string | undefined)[];
let fetched: string[];
let saved: { bytes: Uint8Array; extension: string; name: string }[];

/**
 * The closures read the arrays when they are called, not when they are built, so they write to the
 * ones beforeEach made for the running case. Passing undefined as details plays a failed load.
 */
function ports(details: KycDetails | undefined): Partial<KycScreenPorts> {
  return {
    fetchKycDetails: async (pin) => {
      fetched.push(pin);
      return details;
    },
    updateKycDetails: async (fields, nominees, pin) => {
      sent.push({ fields, nominees, pin });
    },
    // An emptied queue also yields undefined, so a second prompt in a case with a single PIN acts
    // like a refusal.
    obtainPin: async () => pins.shift(),
    saveFile: async (bytes, extension, name) => {
      saved.push({ bytes, extension, name });
      return 'saved';
    },
  };
}

/**
 * Because of the default parameter, passing undefined as the PIN still opens the screen with
 * '1234'. The dialog host is rendered beside the screen so that message dialogs have somewhere to
 * appear.
 */
async function show(details: KycDetails | undefined, pin: string | undefined = '1234') {
  const screen = await render(
    <>
      <div style={{ height: 860, position: 'relative' }}>
        <KycScreen pin={pin} ports={ports(details)} />
      </div>
      <MessageDialogHost />
    </>,
  );
  return screen;
}

/**
 * Queries the document anew on each call, in document order, so an index here matches the position
 * in the record and no stale element is kept after a render.
 */
const fieldViews = () => [...document.querySelectorAll<HTMLElement>('[data-testid="kyc-field"]')];
const submit = () => page.getByRole('button', { name: 'Submit' });
const textbox = (name: string) => page.getByRole('textbox', { name });

// The gallery must be installed before a case renders and clicks Upload. The default PIN '4321'
// differs from the opening '1234', so a case can tell which of the two was used.
beforeEach(() => {
  gallery = new FakeGallery();
  installGalleryPicker(gallery);
  sent = [];
  pins = ['4321'];
  fetched = [];
  saved = [];
});
// Dialogs and toasts can sit outside the rendered tree, so they are cleared by hand. Waiting for
// the modal to leave the document keeps its text and buttons from matching a query of the next
// case.
afterEach(async () => {
  closeAllMessageDialogs();
  await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('the KYC form', () => {
  it('draws each field by its kind, in the order received', async () => {
    await show(record(standardFields()));
    await expect.element(submit()).toBeVisible();
    // The number and e-mail fields count as 'text', and the sixth entry is 'choice' in spite of
    // its image type.
    expect(fieldViews().map((view) => view.dataset.kind)).toEqual([
      'text',
      'text',
      'text',
      'text',
      'date',
      'choice',
      'image',
      'image',
    ]);
    // The PIN from the opener is used directly, and the record is fetched once.
    expect(fetched).toEqual(['1234']);
    await expect.element(textbox('Occupation')).toHaveValue('Teacher');
    await expect.element(textbox('E-mail')).toHaveValue('sita@example.com');
    await expect.element(textbox('Date of Birth')).toHaveValue('1990-04-14');
    // A locked field shows its value but cannot be typed into.
    await expect.element(textbox('Full Name')).toBeDisabled();
    // A stored picture shows; one that is not a picture shows the placeholder, labelled "Image".
    const [photo, sign] = fieldViews().slice(6);
    // The image source is matched by containment, since it holds more than the bare Base64 text of
    // the record.
    expect(photo!.querySelector('img')?.getAttribute('src')).toContain(STORED_PNG);
    expect(sign!.querySelector('[data-testid="placeholder-icon"]')).not.toBeNull();
    expect(sign!.textContent).toContain('Image');
    // Pictures stand two to a line.
    expect(photo!.getBoundingClientRect().top).toBe(sign!.getBoundingClientRect().top);
    // Nominees are not shown; nothing is pending.
    await expect.element(page.getByText('Gita')).not.toBeInTheDocument();
    await expect.element(page.getByText('Your KYC update is under review.')).not.toBeInTheDocument();
  });

  it('says an update is under review above a form that stays editable', async () => {
    await show(record(standardFields(), true));
    await expect.element(page.getByText('Your KYC update is under review.')).toBeVisible();
    await expect.element(textbox('Occupation')).toBeEnabled();
  });

  it('sends every member field with what was entered, no nominees, and a PIN asked anew', async () => {
    await show(record(standardFields()));
    await userEvent.clear(textbox('Occupation'));
    await userEvent.type(textbox('Occupation'), 'Farmer');
    await userEvent.click(submit());
    await expect.poll(() => sent.length).toBe(1);

    const [update] = sent;
    // The update uses the prompt's PIN, not the '1234' that opened the screen.
    expect(update!.pin).toBe('4321');
    expect(update!.nominees).toEqual([]);
    // Values are compared by position. Locked fields and pictures are sent as well, and even the
    // signature text that cannot be drawn goes back exactly as it was received.
    expect(update!.fields.map((f) => f.value)).toEqual([
      'Sita Sharma',
      'Farmer',
      '9841000001',
      'sita@example.com',
      '1990-04-14',
      'Female',
      STORED_PNG,
      'not base64 at all!',
    ]);
    expect(update!.fields.map((f) => f.identifier)).toEqual(standardFields().map((f) => f.identifier));
    // The form keeps what was entered.
    await expect.element(textbox('Occupation')).toHaveValue('Farmer');
  });

  it('refuses an empty required field with the red snack bar and sends nothing; blanks pass', async () => {
    await show(record(standardFields()));
    await userEvent.clear(textbox('Occupation'));
    await userEvent.click(submit());
    await expect.element(page.getByText('Required fields cannot be empty')).toBeVisible();
    expect(sent).toEqual([]);
    // The queue is still full, which proves that the required check runs before the PIN prompt: an
    // invalid form never gets as far as asking.
    expect(pins).toEqual(['4321']);
    expect(fieldViews()[1]!.querySelector('[data-invalid="true"]')).not.toBeNull();

    await userEvent.type(textbox('Occupation'), '   ');
    await userEvent.click(submit());
    await expect.poll(() => sent.length).toBe(1);
    // The three blanks arrive untrimmed, so an entered text is sent exactly as typed.
    expect(sent[0]!.fields[1]!.value).toBe('   ');
  });

  it('does not send without a PIN and leaves its busy state', async () => {
    // One undefined entry, not an empty array: the poll below waits for the length to fall from 1
    // to 0 as proof that the prompt was called. An empty array would satisfy it before the click
    // had any effect.
    pins = [undefined];
    await show(record(standardFields()));
    await userEvent.click(submit());
    await expect.poll(() => pins.length).toBe(0);
    await expect.element(submit()).toBeEnabled();
    expect(sent).toEqual([]);
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('writes a chosen date as yyyy-MM-dd', async () => {
    await show(record(standardFields()));
    await userEvent.click(textbox('Date of Birth'));
    const picker = page.getByTestId('ad-date-picker');
    await expect.element(picker).toBeVisible();
    // OK is pressed without choosing a day, and the field then takes today's date in place of the
    // stored 1990-04-14.
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.element(textbox('Date of Birth')).toHaveValue(dateFormat(new Date()));
  });

  it('shows "Failed to load" with a retry that asks for a PIN', async () => {
    await show(undefined);
    await expect.element(page.getByText('Failed to load')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    // The first load uses the opener's PIN, while the retry takes '4321' from the prompt. The port
    // answers undefined again, so the error view has to come back after the second attempt.
    await expect.poll(() => fetched).toEqual(['1234', '4321']);
    await expect.element(page.getByText('Failed to load')).toBeVisible();
  });
});

describe('the picture of a KYC field', () => {
  // Waits for the dialog before returning, so the next click on Download, Upload or Reset finds
  // its button.
  const openPhoto = async () => {
    await userEvent.click(fieldViews()[6]!);
    await expect.element(page.getByTestId('kyc-image-dialog')).toBeVisible();
  };

  it('downloads the stored picture as "as.png" and stays open', async () => {
    await show(record(standardFields()));
    await openPhoto();
    await userEvent.click(page.getByRole('button', { name: 'Download' }));
    await expect.poll(() => saved.length).toBe(1);
    // The port receives decoded bytes, not Base64 text, and the name apart from its extension.
    expect(saved[0]).toEqual({ bytes: bytesOf(STORED_PNG), extension: 'png', name: 'as' });
    await expect.element(page.getByTestId('kyc-image-dialog')).toBeVisible();
  });

  it('uploads a picked picture into a locked field, asks at the fixed size, and sends it', async () => {
    // The answers are used in order: the first Upload meets a cancelled gallery, the second gets
    // the picture.
    gallery.willCancel().willPick(bytesOf(PICKED_PNG));
    await show(record(standardFields()));
    await openPhoto();
    await userEvent.click(page.getByRole('button', { name: 'Upload' }));
    // A closed gallery leaves the dialog open and changes nothing.
    await expect.poll(() => gallery.asked.length).toBe(1);
    await expect.element(page.getByTestId('kyc-image-dialog')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Upload' }));
    await expect.element(page.getByTestId('kyc-image-dialog')).not.toBeInTheDocument();
    // Index 1 is the second request, the one that was answered with a picture.
    expect(gallery.asked[1]).toEqual({ maxWidth: 900, maxHeight: 700, quality: 60, preferRearCamera: true });
    await expect.poll(() => fieldViews()[6]!.dataset.picked).toBe('true');
    expect(fieldViews()[6]!.querySelector('img')?.getAttribute('src')).toContain(PICKED_PNG);

    await userEvent.click(submit());
    await expect.poll(() => sent.length).toBe(1);
    // The picked bytes are encoded back to bare Base64, the same form in which the server's own
    // value came, with no prefix in front.
    expect(sent[0]!.fields[6]!.value).toBe(PICKED_PNG);
  });

  it('offers "Reset" after a pick; it shows the stored picture again and sends that one', async () => {
    gallery.willPick(bytesOf(PICKED_PNG));
    await show(record(standardFields()));
    await openPhoto();
    await userEvent.click(page.getByRole('button', { name: 'Upload' }));
    await expect.poll(() => fieldViews()[6]!.dataset.picked).toBe('true');

    await openPhoto();
    // Once a picture has been picked, the dialog no longer offers the download it had for the
    // stored one.
    await expect.element(page.getByRole('button', { name: 'Download' })).not.toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Reset' }));
    await expect.element(page.getByTestId('kyc-image-dialog')).not.toBeInTheDocument();
    // Reset removes the data attribute altogether; it does not become 'false'.
    await expect.poll(() => fieldViews()[6]!.dataset.picked).toBeUndefined();
    expect(fieldViews()[6]!.querySelector('img')?.getAttribute('src')).toContain(STORED_PNG);

    await userEvent.click(submit());
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]!.fields[6]!.value).toBe(STORED_PNG);
  });

  it('offers no "Download" for a stored text that is not a picture', async () => {
    await show(record(standardFields()));
    await userEvent.click(fieldViews()[7]!);
    await expect.element(page.getByTestId('kyc-image-dialog')).toBeVisible();
    // Upload is awaited first, so the absence of Download is checked on a dialog that has drawn
    // its buttons.
    await expect.element(page.getByRole('button', { name: 'Upload' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Download' })).not.toBeInTheDocument();
  });
});
