// The side menu's entries: which ones show, their labels in the current language, and what each
// does once the menu has closed.

import {
  chatbubblesOutline,
  codeSlashOutline,
  colorPaletteOutline,
  fingerPrintOutline,
  keyOutline,
  languageOutline,
  newspaperOutline,
  peopleOutline,
  receiptOutline,
  speedometerOutline,
  timeOutline,
} from 'ionicons/icons';
import { LanguageSetting, showLanguageChooser } from '../../../app/language';
import { tr } from '../../../app/language/strings';
import { appNavigator, type RouteArgsOf, type RouteName } from '../../../app/navigation';
import type { PinArgs, ProfileScreenArgs } from '../../../app/routeArgs';
import { hasRoute } from '../../../app/routes';
import type { Cooperative } from '../../../models/cooperative';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { busyMarker, type BusyMarker } from '../../../ui/hooks';
import { BiometricPinVault } from '../../../ui/pin/BiometricPinVault';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { biometricsMenuLabel, toggleBiometrics } from '../../../ui/pin/toggleBiometrics';
import { showVersionHistory } from '../../../ui/update/VersionHistoryDialog';

/** What the menu needs of the dashboard it opens over. */
export interface SideMenuPorts {
  /** Whether the device has usable biometrics: only then is the biometrics entry shown. */
  readonly biometricsAvailable: boolean;
  /** Whether the dashboard is still shown; screens that wait for a PIN open only then. */
  readonly isShown?: () => boolean;
  /**
   * Runs the biometrics switch as the dashboard's one action at a time, its overlay ended after a
   * throw; the switch marks on the task's marker when the dashboard is covered (while it checks a PIN).
   */
  readonly runAction?: (task: (busy: BusyMarker) => Promise<void>) => Promise<unknown>;
}

/** What the entries do; the app's screens and dialogs unless a test gives its own. */
export interface SideMenuActions {
  readonly push: <N extends RouteName>(route: N, ...args: RouteArgsOf<N>) => void;
  readonly obtainPin: () => Promise<string | undefined>;
  readonly toggleBiometrics: (ports: {
    readonly isShown: () => boolean;
    readonly busy: BusyMarker;
  }) => Promise<void>;
  readonly isBiometricsEnabled: () => boolean;
  readonly showLanguageChooser: () => void;
  readonly showVersionHistory: () => Promise<void>;
  readonly activeCooperative: () => Cooperative | null;
}

export const appSideMenuActions: SideMenuActions = {
  // A screen whose part of the app has not landed yet is not opened.
  push: (route, ...args) => {
    if (hasRoute(route)) appNavigator.push(route, ...args);
  },
  obtainPin,
  toggleBiometrics: (ports) => toggleBiometrics(ports),
  isBiometricsEnabled: () => new BiometricPinVault().isBiometricsEnabled(),
  showLanguageChooser: () => showLanguageChooser(new LanguageSetting()),
  showVersionHistory: () => showVersionHistory({ all: true }),
  activeCooperative: () => {
    try {
      return findActiveCooperative();
    } catch {
      return null;
    }
  },
};

export interface SideMenuEntry {
  readonly id: string;
  readonly icon: string;
  readonly label: string;
  /** Runs after the menu has closed. */
  readonly run: () => void;
}

/** The member named in the menu's header: the first saving account's (empty without one). */
export function sideMenuMemberName(cooperative: Cooperative | null): string {
  return cooperative?.savingAccounts[0]?.memberName ?? '';
}

/** Opens the profile of the active membership. */
export function openProfile(actions: SideMenuActions): void {
  const cooperative = actions.activeCooperative();
  if (!cooperative) return;
  const args: ProfileScreenArgs = { cooperative };
  actions.push('profile', args);
}

export function openMemberIdCard(actions: SideMenuActions): void {
  actions.push('memberIdCard');
}

/** Obtains a PIN and, while the dashboard is still there, opens the screen with it. */
async function openWithPin(
  route: 'transactionLimits' | 'paymentHistory',
  actions: SideMenuActions,
  isShown: () => boolean,
): Promise<void> {
  const pin = await actions.obtainPin();
  if (pin === undefined || !isShown()) return;
  const args: PinArgs = { pin };
  actions.push(route, args);
}

/** The entries in menu order, labelled now: a later change of language or switch shows next time. */
export function buildSideMenuEntries(
  ports: SideMenuPorts,
  actions: SideMenuActions = appSideMenuActions,
): SideMenuEntry[] {
  const isShown = ports.isShown ?? (() => true);
  const runAction =
    ports.runAction ?? ((task: (busy: BusyMarker) => Promise<void>) => task(busyMarker(() => undefined)));
  const entries: (SideMenuEntry | undefined)[] = [
    {
      id: 'news',
      icon: newspaperOutline,
      label: tr('News', 'समाचार'),
      run: () => actions.push('news'),
    },
    {
      id: 'cooperatives',
      icon: peopleOutline,
      label: tr('Cooperatives', 'सहकारी'),
      run: () => actions.push('cooperatives'),
    },
    {
      id: 'changePin',
      icon: keyOutline,
      label: tr('Change PIN', 'पिन परिवर्तन'),
      run: () => actions.push('changePin'),
    },
    ports.biometricsAvailable
      ? {
          id: 'biometrics',
          icon: fingerPrintOutline,
          label: biometricsMenuLabel(actions.isBiometricsEnabled()),
          run: () => void runAction((busy) => actions.toggleBiometrics({ isShown, busy })),
        }
      : undefined,
    {
      id: 'language',
      icon: languageOutline,
      label: tr('Language', 'भाषा'),
      run: () => actions.showLanguageChooser(),
    },
    {
      id: 'paymentHistory',
      icon: receiptOutline,
      label: tr('Payment History', 'भुक्तानी ईतिहास'),
      run: () => void openWithPin('paymentHistory', actions, isShown),
    },
    {
      id: 'transactionLimits',
      icon: speedometerOutline,
      label: tr('Transaction Limits', 'कारोबार सीमाहरू'),
      run: () => void openWithPin('transactionLimits', actions, isShown),
    },
    {
      id: 'theme',
      icon: colorPaletteOutline,
      label: tr('Theme', 'थिम'),
      run: () => actions.push('theme'),
    },
    {
      id: 'complaint',
      icon: chatbubblesOutline,
      label: tr('Complain & Feedback', 'गुनासो र प्रतिक्रिया'),
      run: () => actions.push('complaint'),
    },
    {
      id: 'versionHistory',
      icon: timeOutline,
      label: 'Version History',
      run: () => void actions.showVersionHistory(),
    },
    {
      id: 'about',
      icon: codeSlashOutline,
      label: tr('About Developer', 'डेभलपरको बारेमा'),
      run: () => actions.push('about'),
    },
  ];
  return entries.filter((entry): entry is SideMenuEntry => entry !== undefined);
}
