// The screen kit: hooks for what nearly every screen does (act, load, check a form).
export { useIsShown, useScreenAction, type ScreenAction, type ScreenActionOptions } from './useScreenAction';
export { whileBusy, withBusyCalls } from './busyCalls';
export { useScreenLoad, type ScreenLoad } from './useScreenLoad';
export {
  useFormFields,
  type FormFields,
  type FieldBinding,
  type FieldCheck,
  type FieldChecks,
} from './useFormFields';
export { useElementWidth, useElementSize } from './useElementWidth';
