// Refuses a release build (`vite build --mode release`) that would ship with the sandbox's
// settings: its credential, keys, demo pair, a server that is not https, or no store application
// id of its own. Plain `vite build`, `npm start` and the tests keep building against the sandbox.

import { loadEnv, type Plugin } from 'vite';
import { RELEASE_MODE, releaseSettingProblems, sandboxValuesIn } from './releaseSettings.ts';

export class ReleaseSettingsError extends Error {
  override name = 'ReleaseSettingsError';
}

export function releaseGuard(): Plugin {
  let release = false;
  return {
    name: 'release-settings-guard',
    configResolved(config) {
      release = config.command === 'build' && config.mode === RELEASE_MODE;
      if (!release) return;
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_') };
      for (const [name, value] of Object.entries(process.env)) {
        if (name.startsWith('VITE_') && value !== undefined) env[name] = value;
      }
      const problems = releaseSettingProblems(env);
      if (problems.length > 0) {
        throw new ReleaseSettingsError(
          `A release build needs its own settings:\n  ${problems.join('\n  ')}\n` +
            'Set them in the environment or in .env.release (never in the repository).',
        );
      }
    },
    generateBundle(_options, bundle) {
      if (!release) return;
      for (const [fileName, chunk] of Object.entries(bundle)) {
        const text =
          chunk.type === 'chunk' ? chunk.code : typeof chunk.source === 'string' ? chunk.source : '';
        const found = sandboxValuesIn(text);
        if (found.length > 0) {
          throw new ReleaseSettingsError(`${fileName} still carries the sandbox's ${found.join(', ')}.`);
        }
      }
    },
  };
}
