// The screen kit: hooks for what nearly every screen does (act, load, check a form).
export { busyMarker, heardMarker, useIsShown, useScreenAction, type BusyMarker } from './useScreenAction';
export { useScreenLoad } from './useScreenLoad';
export { useFormFields, type FormErrors, type FormFields } from './useFormFields';
