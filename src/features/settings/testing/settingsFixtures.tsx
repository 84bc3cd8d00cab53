// Shared set-up of the settings screens' browser tests: a real app box over memory with the phone
// fakes, a membership written into it, and the app view with a home screen and the screens under
// test, so navigation, dialogs and the theme work as they do in the app.

import { IonPage } from '@ionic/react';
import { testNavigator } from '../../../testing/testNavigator';
import { lazy, type ComponentType } from 'react';
import { render } from 'vitest-browser-react';
import { AppConfigScope } from '../../../app/AppConfigScope';
import { AppRoot } from '../../../app/AppRoot';
import { initAppConfig } from '../../../app/config';
import { MessageDialogHost, showMessageDialog } from '../../../app/dialog';
import type { RouteEntry } from '../../../app/routes';
import { makeSavingAccount } from '../../../models/accounts';
import { makeCooperative, makeCooperativeProfile, type Cooperative } from '../../../models/cooperative';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { installLinkLauncher, RecordingLinks } from '../../../platform/links';
import { cooperativeCodec, writeRecordList } from '../../../store/codecs';
import { ACTIVE_COOPERATIVE_ID_KEY, COOPERATIVES_KEY } from '../../../store/storageKeys';
import { openTestBox, type TestBox } from '../../../testing/testBox';
import { installNetSettings, installRequestFeedback } from '../../../net';
import { FakeDevice, installDeviceService } from '../../../platform/device';
import { installPushMessaging, PushStandIn } from '../../../platform/push';
import { PageFrame } from '../../../ui/page/PageFrame';

export const HOME = 'home';

export const sita: Cooperative = makeCooperative({
  id: 1_700_000_000_001,
  mobileNo: '9841000001',
  shortCode: 'MORAV',
  profile: makeCooperativeProfile({
    companyName: 'Tavelmora Cooperative',
    companyEmail: 'info@tavelmora.example',
  }),
  savingAccounts: [
    makeSavingAccount({ accountNo: '001-SAV-0001001', memberName: 'Sita Sharma', memberId: 'M-1001' }),
  ],
});

/** A screen with the usual page frame, so its header shows the theme too. */
function HomeScreen() {
  return (
    <IonPage>
      <PageFrame title="Home">
        <p data-testid="home">home</p>
      </PageFrame>
    </IonPage>
  );
}

export function screenRoute(name: string, Screen: ComponentType): RouteEntry {
  return { name, screen: lazy(() => Promise.resolve({ default: Screen })) };
}

export interface SettingsFixture extends TestBox {
  readonly links: RecordingLinks;
}

/** A fresh box holding `memberships` (the first one active), English texts, recorded links. */
export async function openSettingsFixture(
  memberships: readonly Cooperative[] = [sita],
): Promise<SettingsFixture> {
  const testBox = await openTestBox();
  setCurrentLanguage(englishStrings);
  writeRecordList(testBox.box, COOPERATIVES_KEY, cooperativeCodec, memberships);
  const first = memberships[0];
  if (first?.id !== null && first?.id !== undefined) testBox.box.put(ACTIVE_COOPERATIVE_ID_KEY, first.id);
  const links = new RecordingLinks();
  installLinkLauncher(links);
  installNetSettings({
    serverBaseUrl: 'http://127.0.0.1:9',
    basicCredential: 'dGVzdDp0ZXN0',
    connectTimeoutMs: 1000,
    smsChannelKey: 'c2FuZGJveGtleTEy',
    smsShortCode: '37001',
    androidStoreLinkPrefix: 'market://details?id=',
    iosStoreLinkPrefix: 'itms-apps://itunes.apple.com/app/id',
  });
  // Requests go nowhere (a closed loopback port): their failure dialogs show as in the app.
  installRequestFeedback({ showMessage: (message) => showMessageDialog(message) });
  installDeviceService(new FakeDevice());
  installPushMessaging(new PushStandIn('push-token-1'));
  return { ...testBox, links };
}

/** Renders the app on its home screen, then opens `name` over it. */
export async function renderOver(name: string, routes: readonly RouteEntry[], args?: unknown): Promise<void> {
  location.hash = '';
  await render(
    <AppConfigScope config={initAppConfig()}>
      <AppRoot
        routes={[screenRoute(HOME, HomeScreen), ...routes]}
        homeRoute={HOME}
        overlays={<MessageDialogHost />}
      />
    </AppConfigScope>,
  );
  testNavigator.push(name, args);
}

/** The name of the route on top, read from the address. */
export function currentRoute(): string {
  return location.hash.replace(/^#\//, '').split(/[/?]/)[0] ?? '';
}

export function rootColour(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
