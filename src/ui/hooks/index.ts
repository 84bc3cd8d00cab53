// The screen kit: hooks for what nearly every screen does (act, load, check a form).
export { useIsShown, useScreenAction } from './useScreenAction';
export { whileBusy, withBusyCalls } from './busyCalls';
export { useScreenLoad } from './useScreenLoad';
export { useFormFields } from './useFormFields';
