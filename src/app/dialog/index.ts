export {
  showMessageDialog,
  dialogButton,
  DialogButton,
  MessageDialogHost,
  useDialogClose,
  closeAllMessageDialogs,
  type DialogButtonProps,
} from './MessageDialog';
