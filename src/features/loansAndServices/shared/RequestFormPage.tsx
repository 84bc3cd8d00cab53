import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ContentCard } from '../../../ui/page/ContentCard';
import { FormScope, type FormChecks } from '../../../ui/page/form';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';

/** The page of a one-card request form: the titled frame with a back button, the card, the form. */
export function RequestFormPage(props: {
  readonly title: string;
  readonly busy: boolean;
  readonly form: FormChecks;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <IonPage>
      <PageFrame title={props.title} showBack busy={props.busy} padding={PAGE_PADDING}>
        <ContentCard opacity={0.9}>
          <FormScope form={props.form}>
            <div className="loan-form" data-testid={props.testId}>
              {props.children}
            </div>
          </FormScope>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}
