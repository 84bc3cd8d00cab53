import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessage, PushMessaging } from './types';

function toMessage(notification: Notification): PushMessage {
  const data = notification.data;
  return {
    messageId: notification.id,
    title: notification.title,
    body: notification.body,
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
  getInitialMessage: async () => null,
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
