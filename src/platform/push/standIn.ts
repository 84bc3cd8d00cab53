import type { BackgroundPushHandler, PushListener, PushMessage, PushMessaging } from './types';

/**
 * The push service of the browser build and of tests: it records the topics the app follows and
 * lets the sandbox page or a test deliver messages as if they came from the push platform.
 */
export class PushStandIn implements PushMessaging {
  readonly topics = new Set<string>();
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private initial: PushMessage | null = null;
  private background: BackgroundPushHandler | null = null;
  autoToken = false;

  constructor(private token: string | null = 'browser-push-token') {}

  initialise = async (): Promise<void> => {};
  requestPermission = async (): Promise<boolean> => true;
  enableAutoToken = async (): Promise<void> => {
    this.autoToken = true;
  };
  setBackgroundHandler = async (handler: BackgroundPushHandler): Promise<void> => {
    this.background = handler;
  };
  getToken = async (): Promise<string | null> => this.token;
  subscribeToTopic = async (topic: string): Promise<void> => {
    this.topics.add(topic);
  };
  unsubscribeFromTopic = async (topic: string): Promise<void> => {
    this.topics.delete(topic);
  };
  /** What the system tray shows; a test puts messages here. */
  readonly delivered: PushMessage[] = [];
  getDeliveredMessages = async (): Promise<PushMessage[]> => [...this.delivered];
  getInitialMessage = async (): Promise<PushMessage | null> => {
    const message = this.initial;
    this.initial = null;
    return message;
  };
  onForegroundMessage = async (listener: PushListener): Promise<() => void> => {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  };
  onMessageOpened = async (listener: PushListener): Promise<() => void> => {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  };

  setToken(token: string | null): void {
    this.token = token;
  }
  setInitialMessage(message: PushMessage | null): void {
    this.initial = message;
  }
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  /** Runs the background handler as the platform would; false when none is registered. */
  async deliverBackground(message: PushMessage): Promise<boolean> {
    if (!this.background) return false;
    await this.background(message);
    return true;
  }
}
