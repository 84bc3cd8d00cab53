import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import './page.css';

/** A blue-grey square with a small picture glyph, shown where a picture is missing. */
export function PlaceholderIcon({ size }: { size: number }) {
  return (
    <div className="ui-placeholder-icon" data-testid="placeholder-icon" style={{ width: size, height: size }}>
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
}
