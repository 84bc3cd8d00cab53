/*
 * Holds the state and actions behind the complaint form. Name and contact start from the active
 * cooperative, every choice and text then lives in one form object, and sending turns that object
 * into a mail for the link opener. Sending has a fixed order: both choices made, field check
 * passed, mail built, mail composed. The system back action and the returned leave function share
 * one question about discarding typed details.
 */
import { brandRed } from '../../../app/theme/brandSwatch';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { settings } from '../../../app/settings';
import { LinkOpener } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import {
  checkContactNumber,
  validateComplaintBody,
  validateComplaintName,
} from '../../../ui/forms/formChecks';
import { useFormFields, type FormErrors } from '../../../ui/hooks/useFormFields';
import { useBackButton } from '../shared/useBackButton';
import type { ComplaintCategory } from './complaintCategories';
import { complaintMail } from './complaintMail';

/** Leaving with details typed asks first; true when the screen may close. */
export async function confirmDiscardComplaint(details: string): Promise<boolean> {
  // Only an exactly empty text skips the question. A single space counts as typed, while a chosen
  // category or an edited name does not.
  if (details === '') return true;
  const answer = await showMessageDialog<boolean>({
    title: tr('Discard', 'खारेज गर्नुहोस्'),
    message: tr('Are you sure want to discard?', 'के तपाईं निश्चित रूपमा खारेज गर्न चाहनुहुन्छ?'),
    actions: [
      dialogButton<boolean>({ label: tr('Discard', 'खारेज गर्नुहोस्'), onPress: (close) => close(true) }),
      dialogButton<boolean>({
        label: tr('Cancel', 'रद्द'),
        colour: brandRed,
        onPress: (close) => close(false),
      }),
    ],
  });
  // Only an explicit true lets the screen close; false, or a dialog that ends without an answer,
  // keeps the member on the form.
  return answer === true;
}

function startingFields(): { name: string; contact: string } {
  try {
    const active = findActiveCooperative();
    // The name comes from the first saving account. No active cooperative or no account gives
    // empty text, and so does a lookup that throws, so the form still opens.
    return { name: active?.savingAccounts[0]?.memberName ?? '', contact: active?.mobileNo ?? '' };
  } catch {
    return { name: '', contact: '' };
  }
}

/** What the member sends: the category and service type, the name and number, and the details. */
interface ComplaintForm {
  readonly category: ComplaintCategory | undefined;
  readonly serviceType: string | undefined;
  readonly name: string;
  readonly contact: string;
  readonly details: string;
}

/** The complaint's form check: a name, a contact number and details to send. */
function checkComplaint(form: ComplaintForm): FormErrors<ComplaintForm> {
  return {
    name: validateComplaintName(form.name),
    contact: checkContactNumber(form.contact),
    details: validateComplaintBody(form.details),
  };
}

function activeCompanyEmail(): string | null {
  try {
    // Null makes complaintMail use the support address. An empty company address passes through
    // here unchanged but ends there too, because complaintMail tests for truthiness.
    return findActiveCooperative()?.profile?.companyEmail ?? null;
  } catch {
    return null;
  }
}

/** The complaint form's choices and text, leaving (asking first) and sending the mail. */
export function useComplaintFlow() {
  const form = useFormFields<ComplaintForm>(
    () => ({ category: undefined, serviceType: undefined, details: '', ...startingFields() }),
    checkComplaint,
  );
  const { category, serviceType, details, name, contact } = form.values;
  // Until a category is chosen there are no service types to offer.
  const serviceTypes = category?.serviceTypes ?? [];

  const leave = async (): Promise<void> => {
    if (await confirmDiscardComplaint(details)) appNavigator.back();
  };
  useBackButton(() => void leave());

  const sendComplaint = async (): Promise<void> => {
    // Both choices are tested apart from the field check, which covers only name, contact and
    // details. The test also narrows the types that complaintMail requires.
    if (!category || serviceType === undefined) return;
    if (!form.check()) return;
    const mail = complaintMail({
      category,
      serviceType,
      details,
      name,
      contact,
      companyEmail: activeCompanyEmail(),
      supportEmail: settings.supportEmail,
    });
    await new LinkOpener().composeMail(mail.body, mail.recipient, mail.subject);
  };

  const chooseCategory = (chosen: ComplaintCategory | undefined): void => {
    // Service types belong to a category, so a new category clears the earlier pick; keeping it
    // could send a type that the new category does not have.
    form.update({ category: chosen, serviceType: undefined });
  };

  return {
    form,
    category,
    chooseCategory,
    serviceType,
    serviceTypes,
    leave,
    sendComplaint,
  };
}
