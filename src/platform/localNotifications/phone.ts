/*
 * Schedules notices through the Capacitor plugin and brings taps on them back to the app. A
 * payload travels in the notice's extra data; the plugin listener reads it out again and passes it
 * to the shared dispatch, which calls the handler or keeps the tap until one is set. To learn of a
 * launching tap, read the launch details before setting a handler.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as plugin } from '@capacitor/local-notifications';
import { payloadOf, TapDispatch } from './tapDispatch';
import type {
  LocalNotice,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from './types';

const taps = new TapDispatch();
let listening: Promise<unknown> | undefined;
/**
 * Stays undefined until settings are given; `show` then leaves the icon out of the request.
 */
let smallIcon: string | undefined;
const channelsMade = new Set<string>();

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (Capacitor.getPlatform() !== 'android' || channelsMade.has(channel.id)) return;
  await plugin.createChannel({
    id: channel.id,
    name: channel.name,
    importance: channel.importance,
    visibility: 1,
    vibration: channel.vibration,
    lights: channel.lights,
    // Without a sound file of its own the channel plays the system's notification sound.
  });
  // Noted only after the plugin succeeded, so a failed creation is tried again with the next
  // notice.
  channelsMade.add(channel.id);
}

function listen(): Promise<unknown> {
  // The promise is stored before it settles, so overlapping calls share one listener; a second
  // would deliver each tap twice.
  listening ??= plugin.addListener('localNotificationActionPerformed', (action) => {
    // The plugin keeps a tap that started the app until the first listener takes it; it waits in
    // the dispatch until the app sets its handler.
    taps.tap(payloadOf(action.notification.extra));
  });
  return listening;
}

export const phoneNotifications: LocalNotifications = {
  initialise: async (settings?: LocalNotificationSettings, onTap?) => {
    if (settings) smallIcon = settings.androidDefaultIcon;
    await listen();
    if (onTap) taps.setHandler(onTap);
  },
  launchDetails: async () => {
    await listen();
    // This only peeks: the tap stays queued for the handler. Once a handler is set the queue is
    // empty, and the answer is false.
    const waiting = taps.firstWaiting();
    return waiting === null
      ? { launchedByNotification: false }
      : { launchedByNotification: true, payload: waiting.payload };
  },
  show: async (notice: LocalNotice) => {
    let permission = (await plugin.checkPermissions()).display;
    if (permission === 'prompt' || permission === 'prompt-with-rationale') {
      permission = (await plugin.requestPermissions()).display;
    }
    if (permission !== 'granted') throw new Error('Notifications are not allowed.');
    await ensureChannel(notice.channel);
    await plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          extra: { payload: notice.payload },
          channelId: notice.channel.id,
          autoCancel: true,
          ...(smallIcon ? { smallIcon } : {}),
        },
      ],
    });
  },
};
