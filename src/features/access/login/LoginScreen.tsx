import { IonCheckbox, IonIcon, IonPage } from '@ionic/react';
import {
  calculatorOutline,
  calendarOutline,
  cashOutline,
  chevronDown,
  chevronUp,
  fingerPrint,
} from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openDialogs, removeDialog } from '../../../app/dialog/dialogStore';
import { subscribeToTopics } from '../../../app/push';
import { LanguageSetting } from '../../../app/language/LanguageSetting';
import { showLanguageChooser } from '../../../app/language/showLanguageChooser';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteEntry } from './routeEntry';
import type { Cooperative } from '../../../models/cooperative';
import { getAppBox } from '../../../store/appStorage';
import { openCooperativeStore } from '../../../store/cooperativeStore';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { ContentCard } from '../../../ui/page/ContentCard';
import { InputField, type InputFieldHandle } from '../../../ui/page/InputField';
import { EmailText, LabelValueRow } from '../../../ui/page/LabelValueRow';
import { LoadingOverlay } from '../../../ui/page/LoadingOverlay';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { CooperativeLogoBadge } from '../../../ui/tiles/CooperativeLogoBadge';
import { ToolGrid, type ToolButton } from '../../../ui/tiles/ToolGrid';
import { WaveHeader } from '../../../ui/wave/WaveHeader';
import { BiometricPinVault } from '../../../ui/pin/BiometricPinVault';
import { isDemoLogin, loginDemoMembership } from '../services/demoMembership';
import { requestLogin } from '../../../app/login/LoginService';
import {
  addCooperative,
  addCooperativeFromLogin,
  findDuplicateCooperative,
  keepGatewayTypeCurrent,
} from '../services/memberships';
import { validateLoginPin } from '../../../ui/pin/loginChecks';
import {
  DASHBOARD_ROUTE,
  DATE_CONVERTER_ROUTE,
  FIRST_RUN_TOUR_ROUTE,
  FOREX_ROUTE,
  hasRoute,
  LOAN_CALCULATOR_ROUTE,
  REGISTER_ROUTE,
  type DashboardArgs,
} from './loginRoutes';
import { MobileNumberField, MOBILE_NUMBER_LENGTH } from './MobileNumberField';
import { loadOfficeDetails, type CooperativeEntry, type OfficeDetails } from './officeRequests';
import { configuredShortCode } from '../../../app/start/startScreen';
import { beginSession } from '../../../app/session/session';
import { runStoreFlexibleUpdate } from './storeUpdate';
import { WelcomeHeader } from './WelcomeHeader';
import './login.css';
import { useIsShown } from '../../../ui/hooks';

export const LOGIN_PIN_LENGTH = 4;

function openTool(route: string): () => void {
  return () => {
    if (hasRoute(route)) appNavigator.push(route);
  };
}

/** The pre-login tools; their labels exist in English only. */
export function loginTools(): ToolButton[] {
  return [
    { icon: cashOutline, label: 'Forex', onTap: openTool(FOREX_ROUTE) },
    { icon: calendarOutline, label: 'Converter', onTap: openTool(DATE_CONVERTER_ROUTE) },
    { icon: calculatorOutline, label: 'Calculator', onTap: openTool(LOAN_CALCULATOR_ROUTE) },
  ];
}

/** Closes, without a result, the dialogs opened since `before` was taken. */
function closeDialogsOpenedSince(before: ReadonlySet<number>): void {
  for (const dialog of openDialogs()) if (!before.has(dialog.id)) removeDialog(dialog.id);
}

function OfficeContacts({ offices }: { offices: readonly OfficeDetails[] }) {
  const [open, setOpen] = useState(false);
  return (
    <section className="login-contacts">
      <button
        type="button"
        className="login-contacts__toggle"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <span>{tr('Contact Details', 'सम्पर्क विवरण')}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open &&
        offices.map((office, index) => (
          <ContentCard key={index} className="login-contacts__office">
            <LabelValueRow label={tr('Office', 'कार्यालय')} value={office.officeName} />
            <LabelValueRow label={tr('Address', 'ठेगाना')} value={office.officeDetailAddress} />
            <LabelValueRow
              label={tr('Email', 'इमेल')}
              value={office.emailAddress && <EmailText address={office.emailAddress} />}
            />
            <LabelValueRow label={tr('Phone No', 'फोन नम्बर')} value={office.phoneNumbers} />
          </ContentCard>
        ))}
    </section>
  );
}

/**
 * The start screen, and (with `addAccount`) the screen on which one more membership is added.
 * A member types the mobile number and PIN; stored memberships are offered while typing and may
 * log in with biometrics.
 */
export function LoginScreen({ addAccount = false }: { readonly addAccount?: boolean }) {
  const form = useFormChecks();
  const pinField = useRef<InputFieldHandle>(null);
  const [mobile, setMobile] = useState('');
  const [pin, setPin] = useState('');
  const [busy, setBusyState] = useState(false);
  const [biometricsUsable, setBiometricsUsable] = useState(false);
  const [initialised] = useState(() => openCooperativeStore().isCooperativeInitialized());
  const [enableBiometricsChoice, setEnableBiometricsChoice] = useState(true);
  const [selected, setSelected] = useState<Cooperative | null>(null);
  const [chosen, setChosen] = useState<CooperativeEntry | null>(null);
  const [offices, setOffices] = useState<OfficeDetails[] | null>(null);
  const [cooperatives, setCooperatives] = useState<readonly Cooperative[]>(() =>
    openCooperativeStore().getCooperatives(),
  );

  // The async actions read the latest state through these, and stop touching a screen that left.
  const isShown = useIsShown();
  const busyNow = useRef(false);
  const latest = useRef({ mobile, pin, selected, chosen, enableBiometricsChoice, addAccount });
  latest.current = { mobile, pin, selected, chosen, enableBiometricsChoice, addAccount };

  const setBusy = useCallback(
    (value: boolean) => {
      busyNow.current = value;
      if (isShown()) setBusyState(value);
    },
    [isShown],
  );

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
      if (store.getCooperatives().length > 0) setSelected(store.findActiveCooperative());
      setCooperatives(store.getCooperatives());
      const list = await loadOfficeDetails(entry);
      if (cancelled) return;
      if (list) setOffices(list);
      await runStoreFlexibleUpdate();
    };
    // After the first frame, as the screen's start.
    const frame = requestAnimationFrame(() => void start());
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [initialised, addAccount]);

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
    mobileNo: string,
    pinNo: string,
    shortCode: string,
    refreshPin = false,
  ): Promise<void> => {
    setBusy(true);
    const detail = await requestLogin(mobileNo, pinNo, shortCode);
    setBusy(false);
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
    openDashboard(DASHBOARD_ROUTE, { freshLogin: true, pin: pinNo });
  };

  const submitLogin = async (): Promise<void> => {
    if (busyNow.current) return;
    if (!form.validate()) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();

    const { mobile: mobileNo, pin: pinNo, chosen: entry, enableBiometricsChoice: keepPin } = latest.current;
    const shortCode = entry?.shortcode ?? configuredShortCode();

    if (isDemoLogin(mobileNo, pinNo)) {
      loginDemoMembership(mobileNo, shortCode);
      openDashboard(DASHBOARD_ROUTE, { freshLogin: false });
      return;
    }

    const before = new Set(openDialogs().map((dialog) => dialog.id));
    if (addCooperative(mobileNo, shortCode, false)) {
      if (!latest.current.addAccount) {
        // On the start screen a stored membership simply logs in; "Account Exists" is for adding.
        closeDialogsOpenedSince(before);
        await performLogin(mobileNo, pinNo, shortCode, true);
      }
      return;
    }

    setBusy(true);
    const detail = await requestLogin(mobileNo, pinNo, shortCode);
    setBusy(false);
    if (!detail) return;

    addCooperativeFromLogin(mobileNo, shortCode, detail);
    const store = openCooperativeStore();
    store.setCooperativeInitialized(false);
    subscribeToTopics();
    if (keepPin) await new BiometricPinVault().enableBiometrics(pinNo);
    openDashboard(FIRST_RUN_TOUR_ROUTE, { freshLogin: true, pin: pinNo });
  };

  const loginWithBiometrics = async (): Promise<void> => {
    if (busyNow.current) return;
    const membership = latest.current.selected;
    const unlocked = await new BiometricPinVault().unlockPinWithBiometrics(membership?.id ?? null);
    if (!unlocked) return;
    const target = membership ?? openCooperativeStore().findActiveCooperative();
    if (!target) return;
    await performLogin(target.mobileNo, unlocked, target.shortCode, false);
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
  const tools = useMemo(loginTools, []);

  return (
    <IonPage>
      <div className="login-screen" data-testid="login-screen" aria-busy={busy || undefined}>
        <WaveHeader className="login-screen__wave" />
        <div className="login-screen__scroll" inert={busy}>
          <div className="login-screen__column">
            <div className="login-card-frame">
              <div className="login-card-frame__badge">
                <CooperativeLogoBadge />
              </div>
              <div className="login-card">
                <WelcomeHeader />
                <FormScope form={form}>
                  <form
                    className="login-form"
                    noValidate
                    // The checks run only when "Login" is pressed, never from the keyboard.
                    onSubmit={(event) => event.preventDefault()}
                  >
                    <MobileNumberField
                      value={mobile}
                      onChanged={onMobileChanged}
                      cooperatives={cooperatives}
                      onSelect={(cooperative) => {
                        setMobile(cooperative.mobileNo);
                        setSelected(cooperative);
                      }}
                      enabled={!busy}
                      onSubmitted={() => pinField.current?.focus()}
                    />
                    <InputField
                      label={tr('Pin Number', 'पिन नम्बर')}
                      name="pin"
                      value={pin}
                      onChanged={setPin}
                      fieldRef={pinField}
                      enabled={!busy}
                      keyboardType="number"
                      inputAction="done"
                      maxLength={LOGIN_PIN_LENGTH}
                      obscure
                      validator={validateLoginPin}
                      onSubmitted={() => {
                        const focused = document.activeElement;
                        if (focused instanceof HTMLElement) focused.blur();
                      }}
                      margin={{ top: 12 }}
                      freeHeight
                    />
                  </form>
                </FormScope>
                {showBiometricsChoice && (
                  <div className="login-biometrics-choice">
                    <IonCheckbox
                      checked={enableBiometricsChoice}
                      onIonChange={(event) => setEnableBiometricsChoice(event.detail.checked)}
                      labelPlacement="end"
                      justify="start"
                    >
                      {tr('Enable biometrics after login', 'लग-इन पश्चात बायोमेट्रिक्स सक्षम गर्नुहोस्')}
                    </IonCheckbox>
                  </div>
                )}
                <PrimaryButton
                  label={busy ? tr('Please Wait...', 'कृपया प्रतीक्षा गर्नुहोस् ...') : tr('Login', 'लग-इन')}
                  onPressed={() => {
                    if (!busyNow.current) void submitLogin();
                  }}
                />
                <button
                  type="button"
                  className="login-text-button"
                  onClick={() => appNavigator.push(REGISTER_ROUTE)}
                >
                  {tr('Register', 'दर्ता गर्नुहोस्')}
                </button>
                {showBiometricLogin && (
                  <button
                    type="button"
                    className="login-biometric-button"
                    onClick={() => void loginWithBiometrics()}
                  >
                    <IonIcon icon={fingerPrint} aria-hidden="true" />
                    <span>{tr('Use Biometrics', 'बायोमेट्रिक्स प्रयोग गर्नुहोस')}</span>
                  </button>
                )}
              </div>
            </div>
            {offices && <OfficeContacts offices={offices} />}
            <div className="login-tools">
              <ToolGrid tools={tools} />
            </div>
          </div>
        </div>
        {busy && <LoadingOverlay className="login-screen__overlay" />}
      </div>
    </IonPage>
  );
}

/** The login route: a new entry (every screen replaced by it) starts the screen afresh. */
export default function LoginRoute() {
  const entry = useRouteEntry('login');
  return <LoginScreen key={entry.key} addAccount={entry.args?.addAccount === true} />;
}
