/** Hands a URI to whatever the platform opens it with: the browser, dialler, SMS composer, mail client, store. */
export interface LinkLauncher {
  /** Whether some app of the platform can open the URI. */
  canOpen(uri: string): Promise<boolean>;
  /** Opens the URI; false when the platform reports that it did not. */
  open(uri: string): Promise<boolean>;
}
