import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { brandRed } from '../../../app/theme/brandSwatch';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { settings } from '../../../app/settings';
import { LinkOpener } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { ContentCard } from '../../../ui/page/ContentCard';
import { DropdownField } from '../../../ui/page/DropdownField';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { useBackButton } from '../shared/useBackButton';
import { complaintCategories, type ComplaintCategory } from './complaintCategories';
import {
  checkContactNumber,
  validateComplaintBody,
  validateComplaintName,
} from '../../../ui/forms/formChecks';
import { complaintMail } from './complaintMail';
import { DetailsField } from './DetailsField';
import './complaint.css';

export const COMPLAINT_ROUTE = 'complaint';
const FIELD_GAP = { left: 0, top: 0, right: 0, bottom: 15 };

/** Leaving with details typed asks first; true when the screen may close. */
export async function confirmDiscardComplaint(details: string): Promise<boolean> {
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
  return answer === true;
}

function startingFields(): { name: string; contact: string } {
  try {
    const active = findActiveCooperative();
    return { name: active?.savingAccounts[0]?.memberName ?? '', contact: active?.mobileNo ?? '' };
  } catch {
    return { name: '', contact: '' };
  }
}

function activeCompanyEmail(): string | null {
  try {
    return findActiveCooperative()?.profile?.companyEmail ?? null;
  } catch {
    return null;
  }
}

/** A complaint or suggestion, sent as an e-mail through the phone's mail app. */
export function ComplainFeedbackScreen() {
  const form = useFormChecks();
  const [start] = useState(startingFields);
  const [category, setCategory] = useState<ComplaintCategory | undefined>(undefined);
  const [serviceType, setServiceType] = useState<string | undefined>(undefined);
  const [details, setDetails] = useState('');
  const name = start.name;
  const contact = start.contact;
  const serviceTypes = category?.serviceTypes ?? [];

  const leave = async (): Promise<void> => {
    if (await confirmDiscardComplaint(details)) appNavigator.back();
  };
  useBackButton(() => void leave());

  const sendComplaint = async (): Promise<void> => {
    if (!category || serviceType === undefined) return;
    if (!form.validate()) return;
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

  return (
    <IonPage>
      <PageFrame
        title={tr('Complain & Feedback', 'गुनासो र प्रतिक्रिया')}
        showBack
        onBack={() => void leave()}
        padding={PAGE_PADDING}
      >
        <ContentCard opacity={0.9}>
          <div className="complaint-form" data-testid="complaint-screen">
            <FormScope form={form}>
              <DropdownField<ComplaintCategory>
                name="category"
                hint={tr('Select Category', 'श्रेणी चयन गर्नुहोस्')}
                emptyText={tr('Select Category', 'श्रेणी चयन गर्नुहोस्')}
                items={complaintCategories.map((c) => ({ value: c, label: c.title }))}
                value={category}
                onChanged={(chosen) => {
                  setCategory(chosen);
                  setServiceType(undefined);
                }}
                margin={FIELD_GAP}
              />
              <div className="complaint-form__service-types">
                <DropdownField<string>
                  // A new category starts the service types afresh.
                  key={category?.title ?? ''}
                  name="serviceType"
                  hint={tr('Select Service Type', 'सेवा प्रकार चयन गर्नुहोस्')}
                  emptyText={tr('Select Category First', 'सुरुमा श्रेणी चयन गर्नुहोस्')}
                  items={serviceTypes.map((s) => ({ value: s, label: s }))}
                  value={serviceType}
                  onChanged={setServiceType}
                  margin={FIELD_GAP}
                />
              </div>
              <InputField
                label={tr('Name', 'नाम')}
                name="name"
                value={name}
                readOnly
                validator={validateComplaintName}
                freeHeight
                margin={FIELD_GAP}
              />
              <InputField
                label={tr('Contact No.', 'सम्पर्क नम्बर।')}
                name="contact"
                value={contact}
                readOnly
                keyboardType="phone"
                maxLength={10}
                validator={checkContactNumber}
                freeHeight
                margin={FIELD_GAP}
              />
              <DetailsField
                label={tr('Details', 'विवरणहरू')}
                name="details"
                value={details}
                onChanged={setDetails}
                validator={validateComplaintBody}
              />
            </FormScope>
            <div className="complaint-form__send">
              <PrimaryButton label={tr('Send', 'पठाउनुहोस्')} onPressed={() => void sendComplaint()} />
            </div>
          </div>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default ComplainFeedbackScreen;
