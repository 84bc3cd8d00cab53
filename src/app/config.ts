import { Capacitor } from '@capacitor/core';
import { brandSwatch } from './theme/brandSwatch';
import type { Argb } from './theme/colors';
import { settings } from './settings';

export const APP_TITLE = 'Shree Tavelmora Smart App';

export interface AppTheme {
  readonly fontFamily: string;
  readonly primary: Argb;
  readonly accent: Argb;
  readonly background: Argb;
  readonly componentBackground: Argb;
  readonly buttonMinWidth: number;
  readonly buttonHeight: number;
  /** Compact on desktop browsers, standard on phones. */
  readonly density: 'compact' | 'standard';
}

/** The build configuration: made once at start and never changed. */
export interface AppConfig {
  readonly brandSwatch: typeof brandSwatch;
  /** Name of the start route: the login screen in its ordinary mode. */
  readonly startScreen: 'login';
  readonly storeAppId: string;
  readonly waveLight: Argb;
  readonly waveMiddle: Argb;
  readonly waveDark: Argb;
  /** The cooperative's short code where no membership is chosen yet. */
  readonly shortCode: string;
  readonly appType: number;
  readonly theme: AppTheme;
}

function isDesktop(): boolean {
  if (Capacitor.isNativePlatform()) return false;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return !/Android|iPhone|iPad|Mobile/i.test(agent);
}

export function builtInTheme(primary: Argb = 0xff4caf50, accent: Argb = 0xffed1b24): AppTheme {
  return {
    fontFamily: 'Poppins',
    primary,
    accent,
    background: 0xffe5e5e5,
    componentBackground: 0xfff1f1f1,
    buttonMinWidth: 88,
    buttonHeight: 36,
    density: isDesktop() ? 'compact' : 'standard',
  };
}

export function initAppConfig(): AppConfig {
  return {
    brandSwatch,
    startScreen: 'login',
    storeAppId: Capacitor.getPlatform() === 'ios' ? '' : settings.storeAppId,
    waveLight: 0xff70bf73,
    waveMiddle: 0xff5eb762,
    waveDark: 0xff4caf50,
    shortCode: 'MORAV',
    appType: 2,
    theme: builtInTheme(),
  };
}

/** The client's lower-case name; its asset folder holds the cooperative's images. */
export let clientKey = '';

export function setClientKey(key: string): void {
  clientKey = key;
}

export function cooperativeLogoPath(): string {
  return `${clientKey || 'tavelmora'}/logo.png`;
}
