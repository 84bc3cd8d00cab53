// Test support for the request layer: a sandbox server on a free port, the request layer's
// settings pointed at it, a recording presenter in place of the message dialog, the platform
// fakes, and the app box over memory storage holding seeded memberships. Nothing here stands in
// for HTTP: requests go over real sockets to the sandbox.

import { makeSavingAccount } from '../../models/accounts';
import { setCurrentLanguage, englishStrings } from '../../models/language';
import { installCrashReporter } from '../../platform/crashReporter';
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { FakeDevice, installDeviceService } from '../../platform/device';
import { installLinkLauncher, RecordingLinks } from '../../platform/links';
import { installPushMessaging, PushStandIn } from '../../platform/push';
import { installSecureStore } from '../../platform/secureStore';
import { FakeSecureStore } from '../../platform/secureStore/fake';
import {
  deleteAppBoxFromDisk,
  getAppBox,
  openAppBox,
  setAppBoxStorage as putAppBoxStorage,
} from '../../store/appStorage';
import { MemoryBoxStorage } from '../../store/box/memoryStorage';
import { CooperativeStore } from '../../store/cooperativeStore';
import { SavingType } from '../../models/enumerations';
import { startSandbox, SANDBOX_BASIC_CREDENTIAL, type Sandbox } from '../../../sandbox/server';
import { installRequestFeedback, type RequestMessage } from '../feedback';
import { installNetSettings, type NetSettings } from '../netSettings';

export const TEST_SMS_KEY = 'c2FuZGJveGtleTEy';
export const GENERAL_FAILURE = { title: 'Failed', message: 'Failed to process your request.' };
/** What a payment whose outcome the app cannot know tells the member. */
export const UNKNOWN_OUTCOME = {
  title: 'Message',
  message:
    'The payment may have gone through. Please check your payment history or account statement before trying again.',
};

export interface NetHarness {
  readonly sandbox: Sandbox;
  /** Every message the request layer showed, in order. */
  readonly messages: RequestMessage[];
  /** Called as each message is shown, before it is closed; put back to none by `reset`. */
  messageShown: ((message: RequestMessage) => void) | null;
  readonly device: FakeDevice;
  readonly push: PushStandIn;
  /** The storage under the app box: a test may slow its writes or make them fail. */
  readonly storage: MemoryBoxStorage;
  readonly links: RecordingLinks;
  /** The settings the request layer reads; a test may change them (the time-out, the key). */
  readonly settings: { -readonly [K in keyof NetSettings]: NetSettings[K] };
  /** Puts the sandbox, the fakes, the box and the settings back as they were at start. */
  reset(): Promise<void>;
  /** Makes a seeded member the only, active membership. */
  useMember(mobileNo: string): void;
  /** Removes every membership. */
  clearMemberships(): void;
  close(): Promise<void>;
}

export async function startNetHarness(): Promise<NetHarness> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', responseDelay: 0 });
  const messages: RequestMessage[] = [];
  const settings: NetHarness['settings'] = {
    serverBaseUrl: sandbox.url,
    basicCredential: SANDBOX_BASIC_CREDENTIAL,
    connectTimeoutMs: 20_000,
    smsChannelKey: TEST_SMS_KEY,
    smsShortCode: '37001',
    androidStoreLinkPrefix: 'market://details?id=',
    iosStoreLinkPrefix: 'itms-apps://itunes.apple.com/app/id',
  };
  const initialSettings = { ...settings };
  const storage = new MemoryBoxStorage();
  const restoreSettings = installNetSettings(settings);
  const restoreFeedback = installRequestFeedback({
    showMessage: async (message) => {
      messages.push(message.title === undefined ? { message: message.message } : { ...message });
      harness.messageShown?.(message);
      return true;
    },
  });

  const harness: NetHarness & { device: FakeDevice; push: PushStandIn; links: RecordingLinks } = {
    sandbox,
    messages,
    messageShown: null,
    storage,
    device: new FakeDevice(),
    push: new PushStandIn('push-token-1'),
    links: new RecordingLinks(),
    settings,
    async reset() {
      sandbox.reset();
      storage.failingWrites = 0;
      storage.latency = undefined;
      messages.length = 0;
      harness.messageShown = null;
      Object.assign(settings, initialSettings);
      harness.device = new FakeDevice();
      harness.push = new PushStandIn('push-token-1');
      harness.links = new RecordingLinks();
      installDeviceService(harness.device);
      installPushMessaging(harness.push);
      installLinkLauncher(harness.links);
      setCurrentLanguage(englishStrings);
      harness.useMember('9841000001');
    },
    useMember(mobileNo: string) {
      const member = sandbox.data.members.find((m) => m.mobileNo === mobileNo);
      if (!member) throw new Error(`No seeded member ${mobileNo}`);
      const store = new CooperativeStore(getAppBox());
      harness.clearMemberships();
      store.addCooperative(member.mobileNo, member.shortCode, true);
      store.storeSavingAccounts(
        member.savingAccounts.map((a) =>
          makeSavingAccount({
            accountNo: a.accountNo,
            depositTypeName: a.depositTypeName,
            memberName: a.memberName,
            memberId: a.memberId,
            defaultAccount: a.defaultAccount,
            savingType: SavingType.fromIndex(a.typeId - 1),
          }),
        ),
      );
    },
    clearMemberships() {
      const store = new CooperativeStore(getAppBox());
      for (const c of store.readCooperatives()) if (c.id !== null) store.removeCooperative(c.id);
    },
    async close() {
      restoreFeedback();
      restoreSettings();
      await deleteAppBoxFromDisk();
      putAppBoxStorage();
      await sandbox.close();
    },
  };

  putAppBoxStorage(storage);
  installSecureStore(new FakeSecureStore());
  installCrashReporter(new FakeCrashReporter());
  await openAppBox();
  await harness.reset();
  return harness;
}

/** The recorded requests to a path of the sandbox (its end, as in the fault switches). */
export function requestsTo(harness: NetHarness, pathEnd: string) {
  return harness.sandbox.state.requests.filter((r) => r.path.endsWith(pathEnd));
}

/** The keys of a recorded JSON body, in the order they were sent. */
export function bodyKeys(body: string | null): string[] {
  if (body === null) throw new Error('The request had no body.');
  return Object.keys(JSON.parse(body) as Record<string, unknown>);
}
