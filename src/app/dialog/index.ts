export {
  showMessageDialog,
  dialogButton,
  DialogButton,
  MessageDialogHost,
  useDialogClose,
  closeAllMessageDialogs,
  openMessageDialogCount,
  type DialogButtonProps,
  type DialogColour,
  type MessageDialogOptions,
} from './MessageDialog';
export { screenOrientation, appScreenOrientation, swatchShade200, type ScreenOrientation } from './layout';
