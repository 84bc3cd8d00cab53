export { PageFrame, PAGE_PADDING, type PageFrameProps } from './PageFrame';
export { LoadingOverlay } from './LoadingOverlay';
export { ContentCard, type ContentCardProps } from './ContentCard';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { EmailText, LabelValueRow } from './LabelValueRow';
export {
  FREE_TEXT_MAX_LENGTH,
  freeTextTooLong,
  InputField,
  type InputFieldProps,
  type InputFieldHandle,
  type KeyboardType,
} from './InputField';
export { DropdownField, type DropdownFieldProps, type DropdownItem } from './DropdownField';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { NetworkImageBox } from './NetworkImageBox';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';
export { PlaceholderIcon } from './PlaceholderIcon';
export { FormChecks, FormScope, useFormChecks } from './form';
export { insetsToCss, type Insets } from './insets';
export { sizeInsideCircle } from './roundFit';
