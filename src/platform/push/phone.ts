import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessage, PushMessaging } from './types';

function toMessage(notification: Notification): PushMessage {
  const data = notification.data;
  return {
    messageId: notification.id,
    title: notification.title,
    body: notification.body,
    // The plugin gives one picture link, the one of the platform it runs on.
    androidImageUrl: notification.image,
    appleImageUrl: notification.image,
    data: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
}

// Firebase itself is set up by the native shell from its configuration file; the app only asks
// for permission, the token and topics through the plugin.
export const phonePush: PushMessaging = {
  initialise: async () => {
    await FirebaseMessaging.isSupported();
  },
  requestPermission: async () => (await FirebaseMessaging.requestPermissions()).receive === 'granted',
  // Asking for the token once makes the platform create it and keep it fresh from then on.
  enableAutoToken: async () => {
    try {
      await FirebaseMessaging.getToken();
    } catch {
      // No token yet (no network, no play services); the platform tries again by itself.
    }
  },
  // On the phone, messages that arrive in the background are shown by the system itself; there
  // is no script context to run a handler in. They reach the app from the tray instead
  // (`getDeliveredMessages`, at start and on each return) and through the tap that opens it.
  setBackgroundHandler: async () => {},
  getToken: async () => {
    try {
      return (await FirebaseMessaging.getToken()).token || null;
    } catch {
      return null;
    }
  },
  subscribeToTopic: async (topic) => {
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  unsubscribeFromTopic: async (topic) => {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  },
  // The tap that started the app comes to the `onMessageOpened` listener once it is added.
  getInitialMessage: async () => null,
  getDeliveredMessages: async () => {
    try {
      const { notifications } = await FirebaseMessaging.getDeliveredNotifications();
      return notifications.map(toMessage);
    } catch {
      // Without access to the tray (an old system) the inbox keeps what reached the app itself.
      return [];
    }
  },
  onForegroundMessage: async (listener: PushListener) => {
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toMessage(event.notification)),
    );
    return () => void handle.remove();
  },
  onMessageOpened: async (listener: PushListener) => {
    const handle = await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toMessage(event.notification)),
    );
    return () => void handle.remove();
  },
};
