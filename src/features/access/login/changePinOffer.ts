import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { setCooperativeInitialized } from '../../../store/cooperativeStore';
import { hasRoute } from './loginRoutes';

/**
 * The end of the first-run tour: the membership's first login is complete from now on, and the
 * member is offered to change the PIN the cooperative handed out.
 */
export function promptChangePinAfterLogin(): void {
  setCooperativeInitialized(true);
  void showMessageDialog({
    title: `${tr('Change PIN', 'पिन परिवर्तन')}?`,
    message: tr(
      'If you are using our app for the first time or after resetting your PIN, we recommend you to change the PIN.',
      'यदि तपाईं हाम्रो एप पहिलो पटक अथवा पिन रिसेट गरे पछि प्रयोग गर्दै हुनुहुन्छ भने पिन परिवर्तन गर्नुहोस ।',
    ),
    actions: [
      dialogButton({
        label: tr('Yes', 'हो'),
        onPress: (close) => {
          close(undefined);
          if (hasRoute('changePin')) appNavigator.push('changePin');
        },
      }),
      dialogButton({ label: tr('No', 'होईन'), colour: '#f44336', onPress: (close) => close(undefined) }),
    ],
  });
}
