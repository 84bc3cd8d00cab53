// The build's own checks and protections, as one entry of the Vite configuration.

import type { Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './contentSecurityPolicy';
import { releaseGuard } from './releaseGuardPlugin';

export function appBuildSafety(): Plugin[] {
  return [releaseGuard(), contentSecurityPolicyPlugin()];
}
