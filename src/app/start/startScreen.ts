import { appConfig } from '../AppConfigScope';
import { initAppConfig, type AppConfig } from '../config';
import { appNavigator } from '../navigation';
import { endSession } from '../session/session';

/** The configuration of the running app; the built one where no scope is mounted yet (tests). */
export function currentAppConfig(): AppConfig {
  return appConfig() ?? initAppConfig();
}

/**
 * Removes every screen and dialog and shows the start screen (the login screen, ordinary mode);
 * the member's session, if one was live, ends with them.
 */
export function returnToStartScreen(): void {
  endSession();
  appNavigator.replaceAll(currentAppConfig().startScreen);
}

/** The cooperative the app logs in to where no membership says otherwise. */
export function configuredShortCode(): string {
  return currentAppConfig().shortCode;
}
