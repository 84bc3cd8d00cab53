import { IonButton, IonIcon } from '@ionic/react';

/** A white icon button in the title bar, named for screen readers by `label`. */
export function TitleIconButton(props: {
  readonly label: string;
  readonly icon: string;
  readonly onClick: () => void;
}) {
  return (
    <IonButton fill="clear" aria-label={props.label} onClick={props.onClick}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={props.icon} style={{ color: '#fff' }} />
    </IonButton>
  );
}
