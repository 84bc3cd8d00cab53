import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';

export interface LocalNotifications {
  /** Prepares the notification channel and asks for permission where the platform needs it. */
  initialise(): Promise<void>;
}

const browserNotifications: LocalNotifications = {
  initialise: async () => {},
};

const slot = adapterSlot<LocalNotifications>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => {
        const { LocalNotifications: plugin } = await import('@capacitor/local-notifications');
        return {
          initialise: async () => {
            await plugin.checkPermissions();
          },
        } satisfies LocalNotifications;
      })
    : browserNotifications,
);

export function localNotifications(): LocalNotifications {
  return slot.get();
}

export function installLocalNotifications(implementation: LocalNotifications): void {
  slot.install(implementation);
}
