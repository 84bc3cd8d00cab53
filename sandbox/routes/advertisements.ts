// The cooperative's advertisements: "GetAdvertisement.ashx" answers the list of the cooperative
// named by the body's short code. The lists are seeded per cooperative; a test may replace one
// (or remove its key from the answer) with `setSandboxAdvertisements`.

import { asObject, jsonBody, text } from '../body';
import type { SandboxArea } from '../context';
import { findCooperative } from '../context';
import { MEDIA_PATH, MEDIA_PREFIX, mediaLink, mediaSvg } from '../data/media';
import type { Seed } from '../data/seed';
import { MOBILE_API } from './accountQuery';

export const ADVERTISEMENT_PATH = `${MOBILE_API}/GetAdvertisement.ashx`;

export interface SandboxAdvertisement {
  readonly title: string;
  readonly detailUrl: string;
  readonly validFrom: string;
  readonly validTill: string;
  readonly content: string | null;
  readonly images: readonly string[] | null;
}

function withMediaOrigin(origin: string, advertisement: SandboxAdvertisement): SandboxAdvertisement {
  const images = advertisement.images?.map((image) => mediaLink(origin, image));
  return { ...advertisement, images: images ?? null };
}

const seeded: Readonly<Record<string, readonly SandboxAdvertisement[]>> = {
  MORAV: [
    {
      title: 'Festival Saving Scheme',
      detailUrl: 'https://example.com/ads/festival-saving',
      validFrom: '2024-01-01',
      validTill: '2030-12-31',
      content: '<p>Earn <b>9.5%</b> interest on the festival saving account.</p>',
      images: [`${MEDIA_PREFIX}festival-saving`],
    },
    {
      title: 'Pay Bills From Home',
      detailUrl: 'https://example.com/ads/bill-payment',
      validFrom: '2024-01-01',
      validTill: '2030-12-31',
      content: '<p>Electricity, water and internet bills in a few taps.</p>',
      images: [`${MEDIA_PREFIX}bill-payment-1`, `${MEDIA_PREFIX}bill-payment-2`],
    },
    {
      title: 'Easy Vehicle Loan',
      detailUrl: 'https://example.com/ads/vehicle-loan',
      validFrom: '2024-01-01',
      validTill: '2030-12-31',
      content: null,
      images: null,
    },
  ],
};

// Keyed by the seed object, so a sandbox `reset` (which hands out a fresh seed) also puts back
// every list a test changed.
const lists = new WeakMap<Seed, Map<string, readonly SandboxAdvertisement[] | null>>();

function listsOf(seed: Seed): Map<string, readonly SandboxAdvertisement[] | null> {
  let map = lists.get(seed);
  if (!map) lists.set(seed, (map = new Map(Object.entries(structuredClone(seeded)))));
  return map;
}

/** Replaces a cooperative's advertisements; null makes the answer leave "advertisements" out. */
export function setSandboxAdvertisements(
  seed: Seed,
  shortCode: string,
  advertisements: readonly SandboxAdvertisement[] | null,
): void {
  listsOf(seed).set(shortCode.toUpperCase(), advertisements);
}

/** The advertisements the sandbox answers for a cooperative (empty when it has none). */
export function sandboxAdvertisements(seed: Seed, shortCode: string): readonly SandboxAdvertisement[] {
  return listsOf(seed).get(shortCode.toUpperCase()) ?? [];
}

export const advertisementsArea: SandboxArea = (app, sandbox) => {
  app.get<{ Params: { name: string } }>(`${MEDIA_PATH}/:name`, async (request, reply) => {
    const picture = mediaSvg(request.params.name.replace(/\.svg$/, ''));
    if (picture === null) return reply.code(404).send();
    return reply.type('image/svg+xml').send(picture);
  });

  app.post(ADVERTISEMENT_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    const shortCode = text(body, 'shortCode');
    if (text(body, 'requestCode') !== 'ADV') {
      return reply.code(400).send({ errorCode: 400, message: 'Invalid request code.', valid: false });
    }
    const cooperative = findCooperative(sandbox, shortCode);
    if (!cooperative) {
      return reply.code(400).send({ errorCode: 400, message: 'Invalid short code.', valid: false });
    }
    const advertisements = listsOf(sandbox.data).get(cooperative.shortCode);
    return reply.send({
      ...(advertisements === null
        ? {}
        : {
            advertisements: (advertisements ?? []).map((a) =>
              withMediaOrigin(`${request.protocol}://${request.host}`, a),
            ),
          }),
      errorCode: 0,
      message: 'Success',
      valid: true,
    });
  });
};
