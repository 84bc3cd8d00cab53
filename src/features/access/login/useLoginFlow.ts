import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openDialogs, removeDialog } from '../../../app/dialog/dialogStore';
import { LanguageSetting } from '../../../app/language/LanguageSetting';
import { showLanguageChooser } from '../../../app/language/showLanguageChooser';
import { requestLogin } from '../../../app/login/LoginService';
import { appNavigator } from '../../../app/navigation';
import { subscribeToTopics } from '../../../app/push';
import { beginSession } from '../../../app/session/session';
import { configuredShortCode } from '../../../app/start/startScreen';
import type { Cooperative } from '../../../models/cooperative';
import { getAppBox } from '../../../store/appStorage';
import {
  findActiveCooperative,
  isCooperativeInitialized,
  openCooperativeStore,
  readCooperatives,
  setCooperativeInitialized,
} from '../../../store/cooperativeStore';
import { useScreenAction, type BusyMarker } from '../../../ui/hooks';
import { useFormFields, type FormErrors } from '../../../ui/hooks/useFormFields';
import { validateLoginPin, validateMobileNumber } from '../../../ui/pin/loginChecks';
import { BiometricPinVault } from '../../../ui/pin/BiometricPinVault';
import { isDemoLogin, loginDemoMembership } from '../services/demoMembership';
import {
  addCooperative,
  addCooperativeFromLogin,
  findDuplicateCooperative,
  keepGatewayTypeCurrent,
} from '../services/memberships';
import { type DashboardArgs } from './loginRoutes';
import { MOBILE_NUMBER_LENGTH } from './MobileNumberField';
import { loadOfficeDetails, type CooperativeEntry, type OfficeDetails } from './officeRequests';
import { runStoreFlexibleUpdate } from './storeUpdate';

/** Closes, without a result, the dialogs opened since `before` was taken. */
function closeDialogsOpenedSince(before: ReadonlySet<number>): void {
  for (const dialog of openDialogs()) if (!before.has(dialog.id)) removeDialog(dialog.id);
}

/**
 * What the login screen does: its start (language, stored memberships, biometrics, the office
 * list, the store's update), the login with a typed or a biometric PIN, and the state it shows.
 */
/** The login form: the mobile number and the PIN. */
interface LoginTexts {
  readonly mobileNumber: string;
  readonly pin: string;
}

/** The login form's check: ten digits of a mobile number and four of a PIN. */
function checkLogin(texts: LoginTexts): FormErrors<LoginTexts> {
  return { mobileNumber: validateMobileNumber(texts.mobileNumber), pin: validateLoginPin(texts.pin) };
}

export function useLoginFlow(addAccount: boolean) {
  const form = useFormFields<LoginTexts>({ mobileNumber: '', pin: '' }, checkLogin);
  const { mobileNumber: mobile, pin } = form.values;
  const { set } = form;
  const setMobile = useCallback((text: string): void => set('mobileNumber', text), [set]);
  const [biometricsUsable, setBiometricsUsable] = useState(false);
  const [initialised] = useState(() => isCooperativeInitialized());
  const [enableBiometricsChoice, setEnableBiometricsChoice] = useState(true);
  const [selected, setSelected] = useState<Cooperative | null>(null);
  const [chosen, setChosen] = useState<CooperativeEntry | null>(null);
  const [offices, setOffices] = useState<OfficeDetails[] | null>(null);
  const [cooperatives, setCooperatives] = useState<readonly Cooperative[]>(() => readCooperatives());

  // One login at a time, typed or biometric, from the first tap to the dashboard; the screen shows
  // busy while the server answers.
  const login = useScreenAction({ busyWhenMarked: true });
  const { isShown } = login;
  // The async actions read the latest state through this.
  const latest = useRef({ mobile, pin, selected, chosen, enableBiometricsChoice, addAccount });
  latest.current = { mobile, pin, selected, chosen, enableBiometricsChoice, addAccount };

  useEffect(() => {
    let cancelled = false;
    const start = async (): Promise<void> => {
      const entry: CooperativeEntry = { shortcode: configuredShortCode(), name: null, address: null };
      setChosen(entry);
      const language = new LanguageSetting(getAppBox());
      if (!language.isLanguageSet()) showLanguageChooser(language);
      const store = openCooperativeStore();
      if (initialised && !addAccount) {
        const active = store.findActiveCooperative();
        if (active) setMobile(active.mobileNo);
      }
      const usable = await new BiometricPinVault().canUseBiometrics();
      if (cancelled) return;
      setBiometricsUsable(usable);
      if (store.readCooperatives().length > 0) setSelected(store.findActiveCooperative());
      setCooperatives(store.readCooperatives());
      const list = await loadOfficeDetails(entry);
      if (cancelled) return;
      if (list) setOffices(list);
      await runStoreFlexibleUpdate();
    };
    // After the first frame, as the screen's start: a frame callback runs before that frame is
    // painted, the task after it once the frame is on the glass.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => void start(), 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [initialised, addAccount, setMobile]);

  const onMobileChanged = (text: string): void => {
    setMobile(text);
    if (text.length === MOBILE_NUMBER_LENGTH && (selected === null || text !== selected.mobileNo))
      setSelected(null);
  };

  const openDashboard = (route: 'dashboard' | 'firstRunTour', args: DashboardArgs): void => {
    if (!isShown()) return;
    beginSession();
    appNavigator.replaceAll(route, args);
  };

  /** Login of a membership already on this phone: straight to the dashboard, no tour. */
  const performLogin = async (
    busy: BusyMarker,
    mobileNo: string,
    pinNo: string,
    shortCode: string,
    refreshPin = false,
  ): Promise<void> => {
    const detail = await busy.during(requestLogin(mobileNo, pinNo, shortCode));
    if (!detail) return;

    const store = openCooperativeStore();
    // The membership logged into becomes the active one, so the dashboard opens it and not
    // whichever happened to be active when the screen started.
    const loggedInto = findDuplicateCooperative(mobileNo, shortCode, store) ?? latest.current.selected;
    if (loggedInto?.id !== null && loggedInto?.id !== undefined) store.setActiveCooperativeId(loggedInto.id);
    keepGatewayTypeCurrent(detail.gatewayType, store);

    if (loggedInto?.id !== null && loggedInto?.id !== undefined && refreshPin) {
      const vault = new BiometricPinVault();
      // The PIN kept for biometric unlock follows a PIN changed elsewhere.
      if (vault.isBiometricsEnabled(loggedInto.id)) await vault.enableBiometrics(pinNo);
    }
    openDashboard('dashboard', { freshLogin: true, pin: pinNo });
  };

  const submitLogin = async (): Promise<void> => {
    if (!form.check()) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    await login.run(sendLogin);
  };

  const sendLogin = async (busy: BusyMarker): Promise<void> => {
    const { mobile: mobileNo, pin: pinNo, chosen: entry, enableBiometricsChoice: keepPin } = latest.current;
    const shortCode = entry?.shortcode ?? configuredShortCode();

    if (isDemoLogin(mobileNo, pinNo)) {
      loginDemoMembership(mobileNo, shortCode);
      openDashboard('dashboard', { freshLogin: false });
      return;
    }

    const before = new Set(openDialogs().map((dialog) => dialog.id));
    if (addCooperative(mobileNo, shortCode, false)) {
      if (!latest.current.addAccount) {
        // On the start screen a stored membership simply logs in; "Account Exists" is for adding.
        closeDialogsOpenedSince(before);
        await performLogin(busy, mobileNo, pinNo, shortCode, true);
      }
      return;
    }

    const detail = await busy.during(requestLogin(mobileNo, pinNo, shortCode));
    if (!detail) return;

    addCooperativeFromLogin(mobileNo, shortCode, detail);
    setCooperativeInitialized(false);
    subscribeToTopics();
    if (keepPin) await new BiometricPinVault().enableBiometrics(pinNo);
    openDashboard('firstRunTour', { freshLogin: true, pin: pinNo });
  };

  const loginWithBiometrics = async (): Promise<void> => {
    await login.run(async (busy) => {
      const membership = latest.current.selected;
      const unlocked = await new BiometricPinVault().unlockPinWithBiometrics(membership?.id ?? null);
      if (!unlocked) return;
      const target = membership ?? findActiveCooperative();
      if (!target) return;
      await performLogin(busy, target.mobileNo, unlocked, target.shortCode, false);
    });
  };

  const showBiometricsChoice = biometricsUsable && (addAccount || !initialised);
  const showBiometricLogin = useMemo(
    () =>
      biometricsUsable &&
      selected !== null &&
      !addAccount &&
      new BiometricPinVault().isBiometricsEnabled(selected.id),
    [biometricsUsable, selected, addAccount],
  );

  const selectCooperative = (cooperative: Cooperative): void => {
    setMobile(cooperative.mobileNo);
    setSelected(cooperative);
  };

  return {
    form,
    mobile,
    busy: login.busy,
    enableBiometricsChoice,
    setEnableBiometricsChoice,
    cooperatives,
    offices,
    showBiometricsChoice,
    showBiometricLogin,
    onMobileChanged,
    selectCooperative,
    submitLogin,
    loginWithBiometrics,
  };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
