import { IonPage } from '@ionic/react';
import { version } from '../../../../package.json';
import { Activity, useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../app/assets';
import { APP_TITLE, cooperativeLogoPath } from '../../../app/config';
import { appNavigator } from '../../../app/navigation';
import { preloadScreen, routeScreen } from '../../../app/routes';
import { subscribeToTopics } from '../../../app/push';
import { settings } from '../../../app/settings';
import { argbToHex } from '../../../app/theme/colors';
import { openCooperativeStore } from '../../../store/cooperativeStore';
import { SplashBackground } from '../../../ui/wave/WaveHeader';
import { currentAppConfig } from '../../../app/start/startScreen';
import { handOverStaticSplash } from '../../../app/start/staticSplash';
import { removeCooperative } from '../../../ui/session/signOut';
import { initPushNotifications } from './splashPush';
import { runStartupChecks, type StartupCheckPorts } from './startupChecks';
import { raiseSplashCurtain } from './splashCurtain';
import { layOutOnceWhenDrawn } from './layoutRehearsal';
import './splash.css';
import { useIsShown } from '../../../ui/hooks';

/** The version built into the app, the one the store listing and the update check know. */
export const APP_VERSION: string = version;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The start screen drawn once, out of sight and without starting anything (its effects do not run
 * while hidden), in the time the splash waits anyway: the real one then finds its code compiled,
 * its toolkit components set up and its fonts and styles ready, and draws sooner when the pause ends.
 */
function StartScreenRehearsal({ onDone }: { onDone: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => (frame.current ? layOutOnceWhenDrawn(frame.current, onDone) : undefined), [onDone]);
  const StartScreen = routeScreen(currentAppConfig().startScreen);
  if (!StartScreen) return null;
  return (
    <div ref={frame} className="splash-screen__rehearsal">
      <Activity mode="hidden">
        <StartScreen />
      </Activity>
    </div>
  );
}

/**
 * The first screen of every run: the cooperative's logo, the title and the version while the
 * start-up checks run; then the start screen takes its place.
 */
export function SplashScreen() {
  const isShown = useIsShown();
  const splash = useRef<HTMLDivElement>(null);
  const logo = useRef<HTMLImageElement>(null);
  const [rehearsing, setRehearsing] = useState(false);
  const doneRehearsing = useCallback(() => setRehearsing(false), []);

  // The page's still copy of the splash goes once this one is drawn with its logo.
  useEffect(() => handOverStaticSplash(logo.current), []);

  useEffect(() => {
    const config = currentAppConfig();
    const store = openCooperativeStore();
    // Whichever step leaves the splash, the member keeps seeing it until the next screen is drawn.
    const handOver = (): void => {
      const element = splash.current;
      if (element) raiseSplashCurtain(element, { splashPage: element.closest('.ion-page') });
    };
    const ports: StartupCheckPorts = {
      store,
      initPushNotifications,
      subscribeToTopics,
      removeCooperative: (id) => {
        // Removing the last membership puts the start screen up by itself.
        if (store.readCooperatives().length === 1) handOver();
        return removeCooperative(id, store);
      },
      // The rehearsal goes once it has been laid out, still within the pause: taken down with the
      // splash, it would hold the start screen up by as long.
      wait: async (ms) => {
        setRehearsing(true);
        await wait(ms);
      },
      isShown,
      showStartScreen: () => {
        handOver();
        // Under the curtain the start screen waits for its code, so that it draws in one pass.
        void preloadScreen(config.startScreen).then(() => {
          if (isShown()) appNavigator.replaceAll(config.startScreen);
        });
      },
    };
    // Its own task: nothing waits for the checks, and they start once the screen is attached.
    const task = setTimeout(() => void runStartupChecks(ports), 0);
    return () => clearTimeout(task);
  }, [isShown]);

  const config = currentAppConfig();
  return (
    <IonPage>
      <div
        ref={splash}
        className="splash-screen"
        data-testid="splash-screen"
        style={{ background: argbToHex(config.theme.primary) }}
      >
        <SplashBackground />
        <img ref={logo} className="splash-screen__logo" src={assetUrl(cooperativeLogoPath())} alt="" />
        <div className="splash-screen__texts">
          <div className="splash-screen__title">{APP_TITLE}</div>
          <div className="splash-screen__credit">{settings.makerCredit}</div>
          <div className="splash-screen__version">Version {APP_VERSION}</div>
        </div>
      </div>
      {rehearsing && <StartScreenRehearsal onDone={doneRehearsing} />}
    </IonPage>
  );
}

export default SplashScreen;
