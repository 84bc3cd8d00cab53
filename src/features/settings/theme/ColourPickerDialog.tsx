/*
 * Shows the theme colours as a grid of round buttons in a modal and turns the member's tap into a
 * promise. A tap records the colour and starts the dismissal; the dismissal then reports whatever
 * was recorded, so a tap and a plain close leave by the same path.
 */
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { argbToHex } from '../../../app/theme/colors';
import { presentOverlay } from '../../../ui/overlayHost';
import { THEME_COLOUR_CHOICES } from './themeChoices';
import './theme.css';

function ColourPicker({ title, onDone }: { title: string; onDone: (argb: number | undefined) => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, not state: nothing drawn depends on it, and the dismiss handler reads its current
  // value. It stays undefined when no circle is tapped.
  const picked = useRef<number | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="theme-colour-dialog"
      aria-label={title}
      onDidDismiss={() => onDone(picked.current)}
    >
      <div className="theme-colour-dialog__grid" role="listbox" aria-label={title}>
        {THEME_COLOUR_CHOICES.map(({ name, argb }) => (
          <button
            key={name}
            type="button"
            role="option"
            aria-selected={false}
            aria-label={name}
            className="theme-colour-dialog__circle"
            style={{ backgroundColor: argbToHex(argb) }}
            onClick={() => {
              // Must be set before the dismissal starts, because onDidDismiss reads this ref and
              // not the value passed to dismiss.
              picked.current = argb;
              void modal.current?.dismiss(argb, 'pick');
            }}
          />
        ))}
      </div>
    </IonModal>
  );
}

/** The colour the member taps, or undefined when the dialog is dismissed without one. */
export function pickColour(title: string): Promise<number | undefined> {
  return presentOverlay<number>((done) => <ColourPicker title={title} onDone={done} />);
}
