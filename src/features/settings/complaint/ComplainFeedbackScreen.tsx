/*
 * Lays out the complaint form and passes what the member does to useComplaintFlow, which holds the
 * values and decides what sending and leaving do. The chosen category determines the service types
 * on offer, name and contact are read-only, and the details are typed freely. Send goes to
 * flow.sendComplaint and the back button to flow.leave, so the screen keeps no state of its own.
 */
import { IonPage } from '@ionic/react';
import { tr } from '../../../app/language/strings';
import { ContentCard } from '../../../ui/page/ContentCard';
import { DropdownField } from '../../../ui/page/DropdownField';
import { FormScope } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { complaintCategories, type ComplaintCategory } from './complaintCategories';
import { DetailsField } from './DetailsField';
import { useComplaintFlow } from './useComplaintFlow';
import './complaint.css';

const FIELD_GAP = { left: 0, top: 0, right: 0, bottom: 15 };

/** A complaint or suggestion, sent as an e-mail through the phone's mail app. */
export function ComplainFeedbackScreen() {
  const flow = useComplaintFlow();
  // The category sits in the flow beside the form and has its own setter, while the service type
  // is a choice within the form. Until a category is chosen there are no service types, and the
  // second list asks for a category instead.
  const { form, category, serviceTypes } = flow;

  // The service type list is keyed by the category's title, so it is remounted only if the titles
  // differ from one another. Send can be pressed whatever the form holds: a missing choice ends
  // quietly in the flow, whereas empty details put an error under their field.
  return (
    <IonPage>
      <PageFrame
        title={tr('Complain & Feedback', 'गुनासो र प्रतिक्रिया')}
        showBack
        onBack={() => void flow.leave()}
        padding={PAGE_PADDING}
      >
        <ContentCard opacity={0.9}>
          <div className="complaint-form" data-testid="complaint-screen">
            <FormScope form={form.checks}>
              <DropdownField<ComplaintCategory>
                name="category"
                hint={tr('Select Category', 'श्रेणी चयन गर्नुहोस्')}
                emptyText={tr('Select Category', 'श्रेणी चयन गर्नुहोस्')}
                items={complaintCategories.map((c) => ({ value: c, label: c.title }))}
                value={category}
                onChanged={flow.chooseCategory}
                margin={FIELD_GAP}
              />
              <div className="complaint-form__service-types">
                <DropdownField<string>
                  // A new category starts the service types afresh.
                  key={category?.title ?? ''}
                  hint={tr('Select Service Type', 'सेवा प्रकार चयन गर्नुहोस्')}
                  emptyText={tr('Select Category First', 'सुरुमा श्रेणी चयन गर्नुहोस्')}
                  items={serviceTypes.map((s) => ({ value: s, label: s }))}
                  {...form.choice('serviceType')}
                  margin={FIELD_GAP}
                />
              </div>
              <InputField
                label={tr('Name', 'नाम')}
                {...form.field('name')}
                readOnly
                freeHeight
                margin={FIELD_GAP}
              />
              <InputField
                label={tr('Contact No.', 'सम्पर्क नम्बर।')}
                {...form.field('contact')}
                readOnly
                keyboardType="phone"
                maxLength={10}
                freeHeight
                margin={FIELD_GAP}
              />
              <DetailsField label={tr('Details', 'विवरणहरू')} {...form.field('details')} />
            </FormScope>
            <div className="complaint-form__send">
              <PrimaryButton label={tr('Send', 'पठाउनुहोस्')} onPressed={() => void flow.sendComplaint()} />
            </div>
          </div>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default ComplainFeedbackScreen;
