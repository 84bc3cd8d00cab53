// The build's own checks and protections, as one entry of the Vite configuration.

import type { Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './contentSecurityPolicy.ts';
import { releaseGuard } from './releaseGuardPlugin.ts';

export function appBuildSafety(): Plugin[] {
  return [releaseGuard(), contentSecurityPolicyPlugin()];
}
