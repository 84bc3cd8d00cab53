// The look the forms of this area give their fields: a see-through white fill on the
// card, and a gap below each field.

import type { Insets } from '../../../ui/page/insets';

export const FIELD_FILL = 'rgba(255, 255, 255, 0.7)';

export const gapBelow = (bottom: number): Insets => ({ left: 0, top: 0, right: 0, bottom });
