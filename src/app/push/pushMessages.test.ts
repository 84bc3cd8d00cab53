/*
 * Exercises the path of a push message from its raw data to the stored inbox: reading it, keeping
 * it, and keeping it only once when it comes again from the tray or a tap. Each test starts with a
 * newly opened box, and the inbox under test reads and writes that box. The later cases install a
 * push object and run the whole set-up, which leaves listeners and a waiting gate in module state,
 * so they end with stopPushListeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStoredNotification } from '../../models/notifications';
import { installPushMessaging, PushStandIn, type PushMessage } from '../../platform/push';
import type { AppBox } from '../../store/box/AppBox';
import { readRecordList, storedNotificationCodec } from '../../store/codecs';
import { NOTIFICATION_KEY } from '../../store/storageKeys';
import { openTestBox } from '../../testing/testBox';
import {
  handleBackgroundMessage,
  initPushNotifications,
  keepDeliveredMessages,
  keepMessageOnce,
  newsItemOfMessage,
  PERMISSION_WAIT_MS,
  stopPushListeners,
  NotificationInbox,
  readPushMessageData,
  storeReceivedMessage,
} from './pushMessages';

let box: AppBox;
let inbox: NotificationInbox;
// Some cases call code that takes its box from getAppBox and then read the result through these
// two variables, so the box opened here has to be the one the app code finds.
beforeEach(async () => {
  ({ box } = await openTestBox());
  inbox = new NotificationInbox(box);
});

/**
 * Months count from 0 here, so 0 is January and 11 is December. The two times differ, so a result
 * shows whether the sent time or the fallback clock was used.
 */
const ARRIVAL = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
const SENT = Date.UTC(2025, 11, 30, 10, 0, 0);
const message = (data: Record<string, unknown>, extra: Partial<PushMessage> = {}): PushMessage => ({
  data,
  ...extra,
});
const stored = (i: number) =>
  makeStoredNotification({ title: `t${i}`, message: `m${i}`, receivedAt: new Date(SENT + i) });
/**
 * Counts what is stored, without the cut to 50 that readInbox makes.
 */
const rawStoredCount = () => readRecordList(box, NOTIFICATION_KEY, storedNotificationCodec).length;

describe('keeping a received message', () => {
  const cases: readonly {
    name: string;
    msg: PushMessage;
    kept: null | { title: string; message: string; receivedAt: Date };
  }[] = [
    {
      name: 'a notification with its sent time',
      msg: message({ title: 'Dividend', message: 'Paid today', type: 'notification' }, { sentTime: SENT }),
      kept: { title: 'Dividend', message: 'Paid today', receivedAt: new Date(SENT) },
    },
    {
      name: 'no sent time: the time of arrival',
      msg: message({ title: 'A', message: 'B', type: 'notification' }),
      kept: { title: 'A', message: 'B', receivedAt: ARRIVAL },
    },
    {
      name: 'any other type is kept too',
      msg: message({ title: 'A', message: 'B', type: 'Notification', id: 7 }),
      kept: { title: 'A', message: 'B', receivedAt: ARRIVAL },
    },
    {
      name: 'news is not kept',
      msg: message({ title: 'A', message: 'B', type: 'news', id: '3' }),
      kept: null,
    },
    { name: 'missing title', msg: message({ message: 'B', type: 'notification' }), kept: null },
    { name: 'missing message', msg: message({ title: 'A', type: 'notification' }), kept: null },
    { name: 'missing type', msg: message({ title: 'A', message: 'B' }), kept: null },
    { name: 'a number as title', msg: message({ title: 5, message: 'B', type: 'notification' }), kept: null },
    { name: 'null as type', msg: message({ title: 'A', message: 'B', type: null }), kept: null },
  ];

  // The return value and the inbox are checked together: a refused message must give false and
  // also leave nothing behind.
  it.each(cases)('$name', ({ msg, kept }) => {
    expect(storeReceivedMessage(msg, inbox, () => ARRIVAL)).toBe(kept !== null);
    const list = inbox.readInbox();
    if (kept === null) expect(list).toEqual([]);
    else expect(list).toEqual([{ ...kept, isRead: false }]);
  });

  // The order comes from putting each message in front of the list; sent times are not compared.
  it('puts the newest first', () => {
    storeReceivedMessage(message({ title: 'old', message: '1', type: 'x' }), inbox);
    storeReceivedMessage(message({ title: 'new', message: '2', type: 'x' }), inbox);
    expect(inbox.readInbox().map((n) => n.title)).toEqual(['new', 'old']);
  });
});

describe('the inbox', () => {
  // addInboxMessage cuts the old list to 50 and then adds one, so storage settles at 51. After t50
  // the list is t50 to t0; adding t51 drops t0 and stores t51 to t1, and the read cut to 50 ends
  // at t2.
  it('reads at most 50 and stores at most 51, dropping the oldest', () => {
    for (let i = 0; i < 50; i++) inbox.addInboxMessage(stored(i));
    expect(rawStoredCount()).toBe(50);
    inbox.addInboxMessage(stored(50));
    expect(rawStoredCount()).toBe(51);
    expect(inbox.readInbox()).toHaveLength(50);
    inbox.addInboxMessage(stored(51));
    expect(rawStoredCount()).toBe(51);
    const titles = inbox.readInbox().map((n) => n.title);
    expect(titles[0]).toBe('t51');
    expect(titles.at(-1)).toBe('t2');
  });

  it('is empty when nothing was stored', () => {
    expect(inbox.readInbox()).toEqual([]);
  });
});

describe('reading a message', () => {
  it.each([
    ['no message', null],
    ['an absent message', undefined],
    ['a message without data', { data: undefined }],
    ['a message whose data is null', { data: null }],
    ['a message whose data is a text', { data: 'title=A' }],
  ])('reads %s as unreadable instead of failing', (_case, value) => {
    expect(readPushMessageData(value as Parameters<typeof readPushMessageData>[0])).toBeNull();
  });

  it('defaults the id to an empty text', () => {
    expect(readPushMessageData(message({ title: 'A', message: 'B', type: 'news' }))?.id).toBe('');
  });

  // The whole text has to be digits. Number.parseInt alone would turn "12a" into 12 and "1.5" into
  // 1, and so open the wrong item.
  it.each([
    ['12', 12],
    ['12a', null],
    ['', null],
    ['1.5', null],
  ] as const)('a news id "%s" opens the item with id %s', (id, expected) => {
    const msg = message(
      { title: 'A', message: 'B', type: 'news', id },
      { androidImageUrl: 'a.png', appleImageUrl: 'i.png' },
    );
    const data = readPushMessageData(msg)!;
    const item = newsItemOfMessage(msg, data, true, () => ARRIVAL);
    expect(item).toEqual({ id: expected, title: 'A', date: ARRIVAL, image: 'a.png' });
    expect(newsItemOfMessage(msg, data, false).image).toBe('i.png');
  });
});

describe('a message in the background', () => {
  it('prepares the push platform and the box, then keeps the message', async () => {
    const push = new PushStandIn();
    let initialised = 0;
    installPushMessaging({ ...push, initialise: async () => void initialised++ });
    await handleBackgroundMessage(message({ title: 'A', message: 'B', type: 'notification' }));
    expect(initialised).toBe(1);
    expect(readRecordList(box, NOTIFICATION_KEY, storedNotificationCodec).map((n) => n.title)).toEqual(['A']);
  });
});

describe('setting push up', () => {
  it('gives up a permission request that never settles, so the set-up (and the splash) goes on', async () => {
    const push = new PushStandIn();
    push.requestPermission = () => new Promise<boolean>(() => {});
    installPushMessaging(push);
    // The fake clock must be in place before the set-up starts, or its waiting timer would run on
    // real time.
    vi.useFakeTimers();
    try {
      let done = false;
      const setUp = initPushNotifications().then(() => {
        done = true;
      });
      // One millisecond short of the limit the set-up must still be waiting; the next millisecond
      // lets the timer win the race.
      await vi.advanceTimersByTimeAsync(PERMISSION_WAIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await setUp;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
      stopPushListeners();
    }
  });
});

describe('messages that arrived while the app was not in front', () => {
  const tray = (title: string, body: string, data: Record<string, unknown> = {}): PushMessage => ({
    title,
    body,
    data,
  });
  const titles = () => inbox.readInbox().map((kept) => kept.title);

  // Two of the four are kept. "Dividend" is read from its data part, and "AGM" has no usable data,
  // so its title and body serve instead. The offer is news and the last has neither title nor
  // text. The second reading finds both marks already remembered and keeps nothing.
  it('are kept from the tray once, however often the tray is read', async () => {
    const push = new PushStandIn();
    push.delivered.push(
      message({ title: 'Dividend', message: 'Paid today', type: 'notification' }),
      // The system's tray keeps the title and text, not always the data part.
      tray('AGM', 'Friday at 10', { 'android.title': 'AGM' }),
      tray('Festival offer', 'Read more', { type: 'news' }),
      tray('', ''),
    );
    expect(await keepDeliveredMessages(push, box)).toBe(2);
    expect(await keepDeliveredMessages(push, box)).toBe(0);
    expect(titles()).toEqual(['AGM', 'Dividend']);
    expect(inbox.readInbox()[0]).toMatchObject({ title: 'AGM', message: 'Friday at 10', isRead: false });
  });

  // Storing the message in front also remembers its mark, the title and text joined by a line
  // break. The tray entry has no type or data, yet gives the same mark, and so does the tap.
  it('a message kept in front is not kept again from the tray or its tap', async () => {
    const push = new PushStandIn();
    const arrived = message({ title: 'Loan due', message: 'Pay by Sunday', type: 'notification' });
    storeReceivedMessage(arrived, inbox, () => ARRIVAL);
    push.delivered.push(tray('Loan due', 'Pay by Sunday'));
    expect(await keepDeliveredMessages(push, box)).toBe(0);
    expect(keepMessageOnce(arrived, readPushMessageData(arrived), box)).toBe(false);
    expect(titles()).toEqual(['Loan due']);
  });

  it('the tap that opened the app keeps its message, once', async () => {
    const push = new PushStandIn();
    installPushMessaging(push);
    const tapped = message({ title: 'Notice', message: 'Office closed', type: 'Notification' });
    push.setInitialMessage(tapped);
    try {
      // The start message must be set before this call, which asks for it once and keeps it. The
      // tap delivered next has the same mark, so it is not added again. No navigation reset
      // happens here, so both wait in the start gate and open no screen; stopPushListeners then
      // discards them.
      await initPushNotifications();
      push.deliverOpened(tapped);
      expect(titles()).toEqual(['Notice']);
    } finally {
      stopPushListeners();
    }
  });
});
