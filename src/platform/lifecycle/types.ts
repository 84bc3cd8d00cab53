export interface AppLifecycle {
  /** Calls `listener` each time the app returns to the foreground. Returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
}
