/** A push message as the app sees it, whatever delivered it. */
export interface PushMessage {
  readonly messageId?: string;
  /** Milliseconds since the epoch, when the sender stamped it. */
  readonly sentTime?: number;
  readonly title?: string;
  readonly body?: string;
  /** The notification's picture on Android and on Apple platforms, when the sender gave one. */
  readonly androidImageUrl?: string;
  readonly appleImageUrl?: string;
  /** The message's data object; outside input, read with checks. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

/** Handles a message that arrived while the app was not in front; it runs without any app state. */
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** Prepares the push platform (Firebase on the phone). */
  initialise(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** Lets the platform create the device's push token by itself. */
  enableAutoToken(): Promise<void>;
  /** The handler of messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: BackgroundPushHandler): Promise<void>;
  /** The device's push token, or null while there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * The notifications the system shows in its tray: messages that arrived while the app was in
   * the background or closed, which reached no script when they came.
   */
  getDeliveredMessages(): Promise<PushMessage[]>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Promise<() => void>;
  /** Messages whose notification the member tapped. */
  onMessageOpened(listener: PushListener): Promise<() => void>;
}
