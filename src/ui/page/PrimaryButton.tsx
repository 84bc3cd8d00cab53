import { IonButton } from '@ionic/react';
import './page.css';

export interface PrimaryButtonProps {
  readonly label: string;
  /** Red whatever the theme: "Cancel", "Clear All". */
  readonly danger?: boolean;
  /** Without an action the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly type?: 'button' | 'submit';
}

/** The full-width action button of a form, in the theme's accent colour. */
export function PrimaryButton({ label, danger = false, onPressed, type = 'button' }: PrimaryButtonProps) {
  return (
    <IonButton
      className={`ui-primary-button${danger ? ' ui-primary-button--danger' : ''}`}
      expand="block"
      type={type}
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
    >
      {label}
    </IonButton>
  );
}
