export {
  showMessageDialog,
  dialogButton,
  DialogButton,
  MessageDialogHost,
  useDialogClose,
  closeAllMessageDialogs,
  openMessageDialogCount,
  type DialogButtonProps,
} from './MessageDialog';
