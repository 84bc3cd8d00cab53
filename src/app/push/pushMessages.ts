// Push messages from the cooperative's server: set-up at start, the dialog of a message that
// arrives in front, the routing of a tapped message and the small inbox of kept messages.

import { dialogButton, showMessageDialog } from '../dialog';
import { tr } from '../language/strings';
import { appNavigator, onNavigationReset } from '../navigation';
import { makeStoredNotification, type StoredNotification } from '../../models/notifications';
import { pushMessaging, runsOnAndroid, type PushMessage } from '../../platform/push';
import { getAppBox, openAppBox } from '../../store/appStorage';
import type { AppBox } from '../../store/box/AppBox';
import { readRecordList, storedNotificationCodec, updateRecordList } from '../../store/codecs';
import { KEPT_PUSH_MESSAGES_KEY, NOTIFICATION_KEY } from '../../store/storageKeys';
import { addResumeHandler } from '../resumeHandlers';
import type { NewsItem } from '../../models/news';

/** The data part of a push message. */
export interface PushMessageData {
  readonly id: string;
  readonly message: string;
  readonly title: string;
  /** "news", "notification" or anything else; compared exactly. */
  readonly type: string;
}

/** How many kept messages the inbox gives. */
export const INBOX_LIMIT = 50;

/**
 * Reads the data part; null when "message", "title" or "type" is missing or not a text. Such a
 * message is neither routed nor kept.
 */
export function readPushMessageData(message: PushMessage | null | undefined): PushMessageData | null {
  // A plugin may hand over a message without its data part, or no message at all.
  const raw: unknown = typeof message === 'object' && message !== null ? message.data : undefined;
  const data: Readonly<Record<string, unknown>> =
    raw !== null && typeof raw === 'object' ? (raw as Readonly<Record<string, unknown>>) : {};
  const { message: text, title, type, id } = data;
  if (typeof text !== 'string' || typeof title !== 'string' || typeof type !== 'string') return null;
  return { id: typeof id === 'string' ? id : '', message: text, title, type };
}

function sentTimeOf(message: PushMessage, now: () => Date): Date {
  const sent = message.sentTime;
  if (typeof sent === 'number' && Number.isFinite(sent)) {
    const date = new Date(sent);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return now();
}

/** The kept messages on this device, newest first. */
export class NotificationInbox {
  constructor(readonly box: AppBox = getAppBox()) {}

  /** The stored list cut to its first 50 entries; empty when nothing is stored. */
  readInbox(): StoredNotification[] {
    return readRecordList(this.box, NOTIFICATION_KEY, storedNotificationCodec).slice(0, INBOX_LIMIT);
  }

  /** Puts a message in front of the (cut) list and writes it back. */
  addInboxMessage(notification: StoredNotification): void {
    updateRecordList(this.box, NOTIFICATION_KEY, storedNotificationCodec, (items) => [
      notification,
      ...items.slice(0, INBOX_LIMIT),
    ]);
  }
}

/** How many marks of kept messages are remembered. */
const KEPT_MARKS_LIMIT = 200;

/**
 * A message can reach the app more than once: in front and then again from the tray, from the
 * tray at every return to the app, and through its tap. Its title and text mark it, since the
 * tray and the tap give it different ids.
 */
function markOf(data: PushMessageData): string {
  return `${data.title}\n${data.message}`;
}

function keptMarks(box: AppBox): string[] {
  const stored = box.get(KEPT_PUSH_MESSAGES_KEY);
  return Array.isArray(stored) ? stored.filter((mark): mark is string => typeof mark === 'string') : [];
}

function rememberMark(box: AppBox, mark: string): void {
  const marks = keptMarks(box).filter((kept) => kept !== mark);
  box.put(KEPT_PUSH_MESSAGES_KEY, [mark, ...marks].slice(0, KEPT_MARKS_LIMIT));
}

/**
 * The data of a notification from the system tray. The system keeps its title and text there,
 * while the message's data part may be missing; such a notification counts as a notice ("type"
 * when it has one).
 */
export function readDeliveredMessageData(message: PushMessage | null | undefined): PushMessageData | null {
  const data = readPushMessageData(message);
  if (data !== null || !message) return data;
  const { title, body } = message;
  if (typeof title !== 'string' || typeof body !== 'string' || (title === '' && body === '')) return null;
  const raw: unknown = message.data;
  const type = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>).type : undefined;
  return { id: '', title, message: body, type: typeof type === 'string' ? type : 'notification' };
}

/**
 * Keeps a message that came from the tray or through a tap, unless it is news, cannot be read
 * or was kept before. Gives whether it was kept now.
 */
export function keepMessageOnce(
  message: PushMessage,
  data: PushMessageData | null,
  box: AppBox = getAppBox(),
  now: () => Date = () => new Date(),
): boolean {
  if (data === null || data.type === 'news') return false;
  const mark = markOf(data);
  if (keptMarks(box).includes(mark)) return false;
  new NotificationInbox(box).addInboxMessage(
    makeStoredNotification({
      title: data.title,
      message: data.message,
      receivedAt: sentTimeOf(message, now),
      isRead: false,
    }),
  );
  rememberMark(box, mark);
  return true;
}

/** Keeps every message the tray shows that the inbox does not hold yet; gives how many. */
export async function keepDeliveredMessages(
  push: ReturnType<typeof pushMessaging> = pushMessaging(),
  box: AppBox = getAppBox(),
): Promise<number> {
  let kept = 0;
  for (const message of await push.getDeliveredMessages()) {
    if (keepMessageOnce(message, readDeliveredMessageData(message), box)) kept++;
  }
  return kept;
}

/**
 * Keeps a received message in the inbox unless it is news or cannot be read. Gives whether it
 * was kept.
 */
export function storeReceivedMessage(
  message: PushMessage,
  inbox: NotificationInbox = new NotificationInbox(),
  now: () => Date = () => new Date(),
): boolean {
  const data = readPushMessageData(message);
  if (data === null || data.type === 'news') return false;
  inbox.addInboxMessage(
    makeStoredNotification({
      title: data.title,
      message: data.message,
      receivedAt: sentTimeOf(message, now),
      isRead: false,
    }),
  );
  // The same message may come again from the tray or its tap; then it is in the inbox already.
  rememberMark(inbox.box, markOf(data));
  return true;
}

/** The news item a "news" message opens; an id that is not a whole number gives none. */
export function newsItemOfMessage(
  message: PushMessage,
  data: PushMessageData,
  android: boolean = runsOnAndroid(),
  now: () => Date = () => new Date(),
): NewsItem {
  const id = /^[+-]?\d+$/.test(data.id.trim()) ? Number.parseInt(data.id.trim(), 10) : null;
  const image = (android ? message.androidImageUrl : message.appleImageUrl) ?? '';
  return {
    id: id !== null && Number.isSafeInteger(id) ? id : null,
    title: data.title,
    date: sentTimeOf(message, now),
    image,
  };
}

function closeButton() {
  return dialogButton<void>({
    label: tr('Close', 'बन्द गर्नुहोस्'),
    colour: '#f44336',
    onPress: (close) => close(undefined),
  });
}

/** Opens the screen a tapped message points at; a message of another type is shown in a dialog. */
export function routeOpenedMessage(message: PushMessage): void {
  const data = readPushMessageData(message);
  if (data === null) return;
  if (data.type === 'news') {
    appNavigator.push('newsDetail', newsItemOfMessage(message, data));
  } else if (data.type === 'notification') {
    appNavigator.push('notifications');
  } else {
    void showMessageDialog({ title: data.title, message: data.message, actions: [closeButton()] });
  }
}

/** A message that arrived while the app is in front: its notification part, with "Open". */
export function showForegroundMessage(message: PushMessage): void {
  void showMessageDialog({
    title: message.title ?? '',
    message: message.body ?? '',
    actions: [
      closeButton(),
      dialogButton<void>({
        label: tr('Open', 'खोल्नुहोस्'),
        colour: 'var(--app-primary)',
        onPress: (close) => {
          close(undefined);
          routeOpenedMessage(message);
        },
      }),
    ],
  });
}

/** Runs with no app state: it prepares the push platform and the box before keeping the message. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  await pushMessaging().initialise();
  await openAppBox();
  storeReceivedMessage(message);
}

function keepQuietly(message: PushMessage): void {
  try {
    storeReceivedMessage(message);
  } catch {
    // A box that cannot be written loses this one message, not the dialog already shown.
  }
}

/** A tapped message arrived while the app was not in front: nothing has kept it yet. */
function keepTappedQuietly(message: PushMessage): void {
  try {
    keepMessageOnce(message, readPushMessageData(message));
  } catch {
    // As above: the tap still opens its screen.
  }
}

async function keepDeliveredQuietly(): Promise<void> {
  try {
    await keepDeliveredMessages();
  } catch {
    // The tray is read again at the next return to the app.
  }
}

let listening: (() => void)[] = [];

/** Time for the start screen to settle as the new root before a screen is pushed over it. */
const START_SETTLE_MS = 500;

/**
 * Opened messages wait for the start screen: the splash removes every screen (and dialog) when it
 * hands over, which would take a screen opened before then with it. The phone also hands over the
 * tap that started the app as soon as the listener is added, that is while the splash still shows.
 */
class StartGate {
  private waiting: PushMessage[] | null = null;
  private stopWatching: (() => void) | null = null;

  arm(): void {
    this.stopWatching?.();
    this.waiting = [];
    this.stopWatching = onNavigationReset(() => {
      this.stopWatching?.();
      this.stopWatching = null;
      const ready = this.waiting ?? [];
      this.waiting = null;
      if (ready.length > 0) setTimeout(() => ready.forEach(routeOpenedMessage), START_SETTLE_MS);
    });
  }

  route(message: PushMessage): void {
    if (this.waiting) this.waiting.push(message);
    else routeOpenedMessage(message);
  }

  disarm(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.waiting = null;
  }
}

const startGate = new StartGate();

/**
 * How long the set-up waits for the member's answer to the permission request. Some phones never
 * settle the request (a dialog that never came up); the answer is not used, and the splash, which
 * waits for the set-up, must not wait for ever.
 */
export const PERMISSION_WAIT_MS = 5000;

async function askPermissionWithin(push: ReturnType<typeof pushMessaging>, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  try {
    await Promise.race([push.requestPermission().then(() => undefined), gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sets up push messages at start, each step awaited: the token, the permission, the background
 * handler, the message that started the app, then the listeners of messages that arrive in front
 * and of tapped ones. A failing step ends the set-up with its error; a permission request that
 * does not settle is given up after `PERMISSION_WAIT_MS`.
 */
export async function initPushNotifications(): Promise<void> {
  const push = pushMessaging();
  await push.enableAutoToken();
  await askPermissionWithin(push, PERMISSION_WAIT_MS);
  await push.setBackgroundHandler(handleBackgroundMessage);
  startGate.arm();
  const initial = await push.getInitialMessage();
  if (initial) {
    keepTappedQuietly(initial);
    startGate.route(initial);
  }
  // A second set-up in the same process (the splash shown again) must not show each message twice.
  for (const stop of listening.splice(0)) stop();
  listening.push(
    await push.onForegroundMessage((message) => {
      showForegroundMessage(message);
      keepQuietly(message);
    }),
  );
  listening.push(
    await push.onMessageOpened((message) => {
      keepTappedQuietly(message);
      startGate.route(message);
    }),
  );
  // What arrived while the app was in the background or closed waits in the tray.
  await keepDeliveredQuietly();
  listening.push(addResumeHandler(() => void keepDeliveredQuietly()));
}

/** Drops the listeners; for tests that set up push more than once. */
export function stopPushListeners(): void {
  for (const stop of listening.splice(0)) stop();
  listening = [];
  startGate.disarm();
}
