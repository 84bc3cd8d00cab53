import { IonButton } from '@ionic/react';
import { assetUrl } from '../../app/assets';
import { tr } from '../../app/language/strings';
import { ContentCard } from './ContentCard';
import './page.css';

export interface ErrorViewProps {
  readonly message: string;
  /** Without it no "Retry" button is shown. */
  readonly onRetry?: (() => void) | undefined;
}

/** What a screen shows when it could not load: the failure picture, the message and a retry. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <div className="ui-error-view" data-testid="error-view">
      <ContentCard opacity={0.9} className="ui-error-view__card">
        <div className="ui-error-view__message">{message}</div>
        {onRetry !== undefined && (
          <IonButton className="ui-error-view__retry" onClick={() => onRetry()}>
            {tr('Retry', 'पुनःप्रयास गर्नुहोस्')}
          </IonButton>
        )}
      </ContentCard>
      <div className="ui-error-view__picture">
        <img src={assetUrl('error.png')} alt="" />
      </div>
    </div>
  );
}
