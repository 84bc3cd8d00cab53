// The request layer refuses to talk to the management server over plain http, except on this
// machine (the sandbox), so the PIN and the credential never cross a network in the clear.

export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    hostname === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** True for an https URL, or an http URL whose host is a loopback address. */
export function isAllowedServerUrl(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/**
 * The management server must be reached over https; plain http is accepted only for a loopback
 * host (the sandbox). Anything else is refused at start rather than sending the PIN in the clear.
 * Returns the address's origin (scheme, host and port).
 */
export function checkServerAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('The server address is not a valid URL.');
  }
  if (isAllowedServerUrl(url)) return url.origin;
  throw new Error('The server address must use https.');
}
