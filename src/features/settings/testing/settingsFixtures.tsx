// Shared set-up of the settings screens' browser tests: a real app box over memory with the phone
// fakes, a membership written into it, and the app view with a home screen and the screens under
// test, so navigation, dialogs and the theme work as they do in the app.

import { IonPage } from '@ionic/react';
import { testNavigator } from '../../../testing/testNavigator';
import type { RouteEntry } from '../../../app/routes';
import { makeSavingAccount } from '../../../models/accounts';
import { makeCooperative, makeCooperativeProfile, type Cooperative } from '../../../models/cooperative';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { installLinkLauncher, RecordingLinks } from '../../../platform/links';
import { cooperativeCodec, writeRecordList } from '../../../store/codecs';
import { ACTIVE_COOPERATIVE_ID_KEY, COOPERATIVES_KEY } from '../../../store/storageKeys';
import { openTestBox, type TestBox } from '../../../testing/testBox';
import { renderAppRoot, screenRoute } from '../../../testing/appHarness';
import { connectNowhere } from '../../../testing/connectNowhere';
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

export { screenRoute };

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
  // Requests go nowhere (a closed loopback port): their failure dialogs show as in the app.
  connectNowhere();
  installDeviceService(new FakeDevice());
  installPushMessaging(new PushStandIn('push-token-1'));
  return { ...testBox, links };
}

/** Renders the app on its home screen, then opens `name` over it. */
export async function renderOver(name: string, routes: readonly RouteEntry[], args?: unknown): Promise<void> {
  await renderAppRoot([screenRoute(HOME, HomeScreen), ...routes], HOME);
  testNavigator.push(name, args);
}

/** The name of the route on top, read from the address. */
export function currentRoute(): string {
  return location.hash.replace(/^#\//, '').split(/[/?]/)[0] ?? '';
}

export function rootColour(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
