// The member's settings on the server: the change of PIN (request code "PIN" of the member query)
// and the version check ("MobileVersionUpdate.ashx"), whose answer tests can set.

import { asObject, jsonBody, text } from '../body';
import { checkPin, resultError, resultOk } from '../answers';
import type { SandboxArea } from '../context';
import { findCooperative } from '../context';
import type { Seed } from '../data/seed';
import { CONTROL_PREFIX } from './control';
import { MOBILE_API } from './accountQuery';

export const PIN_CHANGED_MESSAGE = 'Your PIN has been changed successfully.';
export const INVALID_NEW_PIN_MESSAGE = 'The new PIN must be 4 digits.';

/** The version answer the sandbox gives: force_update, minAndroidversion, versionReleaseOn. */
export interface ServedAppVersion {
  readonly force_update: unknown;
  readonly minAndroidversion?: unknown;
  readonly versionReleaseOn?: unknown;
}

export const DEFAULT_APP_VERSION: ServedAppVersion = {
  force_update: false,
  minAndroidversion: '5.1.1',
  versionReleaseOn: '2025-01-15',
};

// Kept beside the seed, so a sandbox reset (a fresh seed) puts the default answer back.
const servedVersions = new WeakMap<Seed, ServedAppVersion>();

/** Sets the version answer of this sandbox until its next reset. */
export function setServedAppVersion(sandbox: { readonly data: Seed }, answer: ServedAppVersion): void {
  servedVersions.set(sandbox.data, answer);
}

export const settingsArea: SandboxArea = (app, sandbox) => {
  sandbox.queries.set('PIN', {
    handle: (request, member) => {
      if (!member) throw new Error('PIN needs a member');
      const refused = checkPin(request, member);
      if (refused) return refused;
      const newPin = request.accountInfo ?? '';
      if (!/^[0-9]{4}$/.test(newPin)) return resultError(400, INVALID_NEW_PIN_MESSAGE, true);
      member.pin = newPin;
      return resultOk(PIN_CHANGED_MESSAGE);
    },
  });

  app.post(`${MOBILE_API}/MobileVersionUpdate.ashx`, async (request, reply) => {
    const body = asObject(jsonBody(request));
    const shortCode = text(body, 'shortCode');
    if (!findCooperative(sandbox, shortCode) || body?.appType !== 2) {
      return reply.code(400).type('application/json').send({ message: 'Unknown cooperative or app type.' });
    }
    return reply.type('application/json').send(servedVersions.get(sandbox.data) ?? DEFAULT_APP_VERSION);
  });

  /** {"force_update": true, "minAndroidversion": "6.0"}; DELETE puts the default back. */
  app.post(`${CONTROL_PREFIX}/app-version`, async (request, reply) => {
    const body = asObject(jsonBody(request));
    if (!body) return reply.code(400).send({ message: 'Expected a JSON object.' });
    servedVersions.set(sandbox.data, {
      force_update: body.force_update,
      minAndroidversion: body.minAndroidversion,
      versionReleaseOn: body.versionReleaseOn,
    });
    return reply.code(204).send();
  });

  app.delete(`${CONTROL_PREFIX}/app-version`, async (_request, reply) => {
    servedVersions.delete(sandbox.data);
    return reply.code(204).send();
  });
};
