import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
import { requestPinChange } from './pinChangeRequests';
import { validateLoginPin, validatePinChange } from './pinChangeChecks';

/** Back to the screen below; one opened with nothing below it (a reloaded page) gives way to the dashboard. */
function closeScreen(): void {
  if (appNavigator.canGoBack()) appNavigator.back();
  else appNavigator.replaceAll('dashboard');
}

export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The PIN change form and its one request: old PIN, new PIN and its confirmation. */
export function usePinChange() {
  const form = useFormFields({ oldPin: '', newPin: '', confirmPin: '' }, (values) => ({
    oldPin: validateLoginPin(values.oldPin),
    newPin: validatePinChange(values.newPin, values),
    confirmPin: validatePinChange(values.confirmPin, values, { isConfirm: true }),
  }));
  const change = useScreenAction();

  const submitPinChange = (): Promise<boolean> =>
    form.submit(async ({ oldPin, newPin }) => {
      blurFocus();
      await change.run(async () => {
        const message = await requestPinChange(oldPin, newPin);
        if (message === null) return;
        await showMessageDialog({ title: tr('Message', 'सन्देश'), message });
        if (change.isShown()) closeScreen();
      });
      // The form empties whether or not the PIN was changed.
      form.reset();
    });

  return { form, busy: change.busy, submitPinChange };
}
