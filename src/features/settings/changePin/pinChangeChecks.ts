import { tr } from '../../../app/language/strings';
import { validateLoginPin } from '../../../ui/pin/loginChecks';

export { validateLoginPin };

/** The three texts of the change-PIN form as they stand when it is checked. */
export interface PinChangeFields {
  readonly oldPin: string;
  readonly newPin: string;
  readonly confirmPin: string;
}

/**
 * The check of the new PIN and of its confirmation (`isConfirm`): four digits as for the login,
 * then different from the old PIN, then (confirmation only) equal to the new one.
 */
export function validatePinChange(
  text: string | null | undefined,
  fields: PinChangeFields,
  { isConfirm = false }: { isConfirm?: boolean } = {},
): string | undefined {
  const digits = validateLoginPin(text);
  if (digits !== undefined) return digits;
  if (fields.oldPin === fields.newPin) {
    return tr('Old PIN and New PIN must be different', 'पुरानो पिन र नयाँ पिन फरक हुनुपर्दछ');
  }
  if (!isConfirm) return undefined;
  if (fields.newPin === fields.confirmPin) return undefined;
  return tr('New PIN and confirm PIN must be same', 'नयाँ पिन र नयाँ पुष्टि पिन समान हुनु पर्छ');
}
