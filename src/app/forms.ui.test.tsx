/*
 * Runs moveFieldFocus on real Ionic inputs in a browser, since the focus has to pass between the
 * native inputs inside them. A small form calls it when Enter is pressed in the first field.
 */
import { IonInput } from '@ionic/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { moveFieldFocus } from './forms';

function TwoPins() {
  const first = useRef<HTMLIonInputElement>(null);
  const second = useRef<HTMLIonInputElement>(null);
  return (
    <form>
      <IonInput
        ref={first}
        label="Old PIN"
        data-testid="old"
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            void moveFieldFocus(first.current, second.current);
          }
        }}
      />
      <IonInput ref={second} label="New PIN" data-testid="new" />
    </form>
  );
}

describe('moveFieldFocus', () => {
  it('moves the focus from the submitted field to the next one', async () => {
    const screen = await render(<TwoPins />);
    const oldPin = screen.getByLabelText('Old PIN');
    await userEvent.click(oldPin);
    await userEvent.keyboard('1234{Enter}');
    // The focused element is the inner native input, so the search climbs to its ion-input. It
    // polls because the key handler does not wait for the move to finish.
    await expect
      .poll(() => document.activeElement?.closest('ion-input')?.getAttribute('data-testid'))
      .toBe('new');
    // These keys go to whatever holds the focus, so the values below prove where typing lands.
    await userEvent.keyboard('5678');
    await expect.element(screen.getByLabelText('New PIN')).toHaveValue('5678');
    await expect.element(oldPin).toHaveValue('1234');
  });

  it('does nothing when the fields are not there', async () => {
    await expect(moveFieldFocus(null, undefined)).resolves.toBeUndefined();
  });
});
