import { beforeEach, describe, expect, it } from 'vitest';
import { setSandboxAdvertisements, sandboxAdvertisements } from '../../../sandbox/routes/advertisements';
import { makeAdvertisement } from '../../models/notifications';
import { bodyKeys, requestsTo } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { getAppBox } from '../../store/appStorage';
import { CooperativeStore } from '../../store/cooperativeStore';
import { initAppConfig } from '../config';
import { AdvertisementService } from './AdvertisementService';

const KEY = 'MORAVadvertisements';

const net = sandboxPerCase();
beforeEach(() => {
  getAppBox().delete(KEY);
});

const service = () => new AdvertisementService(getAppBox(), initAppConfig);
const titles = (list: readonly { title: string | null }[]) => list.map((a) => a.title);
const seededTitles = () => titles(sandboxAdvertisements(net.sandbox.data, 'MORAV'));
const keptCopy = [makeAdvertisement({ title: 'Kept offline', images: ['https://example.com/a.png'] })];

describe('requesting the advertisements', () => {
  it('posts the configured short code, "ADV", the device id and "0", in that order', async () => {
    await service().requestAdvertisements();
    const [request] = requestsTo(net, 'GetAdvertisement.ashx');
    expect(request?.method).toBe('POST');
    expect(bodyKeys(request?.body ?? null)).toEqual(['shortCode', 'requestCode', 'imeiNo', 'mobileNo']);
    expect(JSON.parse(request?.body ?? '')).toEqual({
      shortCode: 'MORAV',
      requestCode: 'ADV',
      imeiNo: 'fake-android-id',
      mobileNo: '0',
    });
  });

  it('with a membership, keeps the answer under the short code and gives the kept list', async () => {
    const list = await service().requestAdvertisements();
    expect(titles(list)).toEqual(seededTitles());
    expect(list).toHaveLength(3);
    expect(titles(service().readStoredAdvertisements())).toEqual(seededTitles());
    expect(getAppBox().has(KEY)).toBe(true);
    expect(net.messages).toEqual([]);
  });

  it('without a membership, gives the three received and keeps nothing', async () => {
    net.clearMemberships();
    const list = await service().requestAdvertisements();
    expect(titles(list)).toEqual(seededTitles());
    expect(
      getAppBox()
        .keys()
        .filter((k) => k.endsWith('advertisements')),
    ).toEqual([]);
    expect(service().readStoredAdvertisements()).toEqual([]);
    expect(service().storeAdvertisements(keptCopy)).toBe(false);
  });

  it('replaces the kept copy with an empty list when the answer has no advertisements', async () => {
    service().storeAdvertisements(keptCopy);
    setSandboxAdvertisements(net.sandbox.data, 'MORAV', null);
    expect(await service().requestAdvertisements()).toEqual([]);
    expect(service().readStoredAdvertisements()).toEqual([]);
  });

  it.each([
    ['the server refuses', { kind: 'status', status: 500, body: { message: 'Down' } }],
    ['the connection drops', { kind: 'disconnect' }],
    ['the answer is not JSON', { kind: 'malformedJson' }],
    ['the answer is plain text', { kind: 'plainText', text: 'Service unavailable' }],
    ['a field has the wrong type', { kind: 'status', status: 200, body: { advertisements: [{ title: 7 }] } }],
  ] as const)('gives the kept copy without a message when %s', async (_case, fault) => {
    service().storeAdvertisements(keptCopy);
    net.sandbox.faults.set('GetAdvertisement.ashx', fault);
    expect(titles(await service().requestAdvertisements())).toEqual(['Kept offline']);
    expect(titles(service().readStoredAdvertisements())).toEqual(['Kept offline']);
    expect(net.messages).toEqual([]);
  });

  it('gives the kept copy after the client has told of a connect time-out', async () => {
    service().storeAdvertisements(keptCopy);
    net.settings.connectTimeoutMs = 300;
    net.sandbox.faults.set('GetAdvertisement.ashx', { kind: 'slow', delayMs: 10_000 });
    expect(titles(await service().requestAdvertisements())).toEqual(['Kept offline']);
    expect(net.messages).toEqual([{ message: 'Connection Timed Out' }]);
  });

  it('gives an empty list on failure when nothing is kept, and before the app has its configuration', async () => {
    net.sandbox.faults.set('GetAdvertisement.ashx', { kind: 'disconnect' });
    expect(await service().requestAdvertisements()).toEqual([]);
    expect(await new AdvertisementService(getAppBox(), () => undefined).requestAdvertisements()).toEqual([]);
    expect(requestsTo(net, 'GetAdvertisement.ashx')).toHaveLength(1);
  });

  it("asks for the app's own cooperative and keeps the copy under the active membership's short code", async () => {
    net.clearMemberships();
    new CooperativeStore(getAppBox()).addCooperative('9800000000', 'OTHER', true);
    await service().requestAdvertisements();
    expect(JSON.parse(requestsTo(net, 'GetAdvertisement.ashx')[0]?.body ?? '')).toMatchObject({
      shortCode: 'MORAV',
    });
    expect(getAppBox().has('OTHERadvertisements')).toBe(true);
    expect(getAppBox().has(KEY)).toBe(false);
    getAppBox().delete('OTHERadvertisements');
  });
});
