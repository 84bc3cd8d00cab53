// The request layer sits below the app layer, so it cannot read the app's settings module itself.
// The app hands its settings object over at start-up; every read goes through `netSettings()`, so
// getters on that object (the server address) are evaluated afresh for each request.

export interface NetSettings {
  /** Scheme and host of the management server. */
  readonly serverBaseUrl: string;
  /** The app's HTTP Basic credential (Base64 of user:password). Never logged or shown. */
  readonly basicCredential: string;
  /** Connect time-out of the HTTP client in milliseconds. */
  readonly connectTimeoutMs: number;
  /** Key of the sealed SMS channel: Base64 text of 12 bytes. Never logged or shown. */
  readonly smsChannelKey: string;
  /** The server's SMS short code. */
  readonly smsShortCode: string;
  /** Store page link forms: a fixed prefix followed by the application id. */
  readonly androidStoreLinkPrefix: string;
  readonly iosStoreLinkPrefix: string;
}

export class NetNotConfiguredError extends Error {
  override name = 'NetNotConfiguredError';
  constructor() {
    super('The request layer has no settings installed.');
  }
}

let installed: NetSettings | undefined;

/** Installs the settings the request layer reads. Returns a function that restores the previous ones. */
export function installNetSettings(settings: NetSettings): () => void {
  const previous = installed;
  installed = settings;
  return () => {
    installed = previous;
  };
}

export function netSettings(): NetSettings {
  if (!installed) throw new NetNotConfiguredError();
  return installed;
}
