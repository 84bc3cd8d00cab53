/** How local notifications are set up once at start. */
export interface LocalNotificationSettings {
  /** Name of the Android drawable shown in the status bar. */
  readonly androidDefaultIcon: string;
  /** iOS and macOS: what is asked at set-up and what is presented by default. */
  readonly darwin: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
  };
}

/** The Android channel a notification is posted on. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max), as Android counts it. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotice {
  /** A later notice with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler. */
  readonly payload: string;
  readonly channel: NotificationChannel;
}

/** Called with the tapped notice's payload (undefined when it carried none). */
export type NotificationTapHandler = (payload: string | undefined) => void;

export interface NotificationLaunchDetails {
  /** Whether a tap on one of the app's notifications started the app. */
  readonly launchedByNotification: boolean;
  readonly payload?: string;
}

export interface LocalNotifications {
  /**
   * Sets up local notifications; taps from then on (and a tap that started the app) reach
   * `onTap`. Without arguments it only prepares the platform.
   */
  initialise(settings?: LocalNotificationSettings, onTap?: NotificationTapHandler): Promise<void>;
  launchDetails(): Promise<NotificationLaunchDetails>;
  /** Puts up the notice; fails when the platform refuses it. */
  show(notice: LocalNotice): Promise<void>;
}
