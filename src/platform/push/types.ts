/** A push message as the app sees it, whatever delivered it. */
export interface PushMessage {
  readonly messageId?: string;
  /** Milliseconds since the epoch, when the sender stamped it. */
  readonly sentTime?: number;
  readonly title?: string;
  readonly body?: string;
  /** The message's data object; outside input, read with checks. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Prepares the push platform (Firebase on the phone). */
  initialise(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null while there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Promise<() => void>;
  /** Messages whose notification the member tapped. */
  onMessageOpened(listener: PushListener): Promise<() => void>;
}
