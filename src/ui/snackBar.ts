import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export interface SnackBarOptions {
  /** Background colour (CSS); the toolkit's dark grey when not given. */
  readonly colour?: string;
  /** How long it shows; 4 seconds when not given. */
  readonly durationMs?: number;
}

/** The red of form-check messages. */
export const SNACK_BAR_RED = '#f44336';

let defined = false;

/** A short message at the bottom of the screen that goes by itself. */
export async function showSnackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  const toast = await toastController.create({
    message,
    duration: options.durationMs ?? 4000,
    position: 'bottom',
    cssClass: 'ui-snack-bar',
  });
  toast.style.setProperty('--background', options.colour ?? '#323232');
  toast.style.setProperty('--color', '#ffffff');
  await toast.present();
}

/** A form check's message: red, 4 seconds. */
export function showErrorSnackBar(message: string): Promise<void> {
  return showSnackBar(message, { colour: SNACK_BAR_RED, durationMs: 4000 });
}
