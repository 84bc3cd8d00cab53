/*
 * Checks how a contact number is cleaned and how a pick ends, with a FakeContacts standing in for
 * the phone's contacts. pickContactNumber takes no service argument, so a test installs its fake
 * first and then calls it. The unsuccessful picks here resolve to an empty string rather than
 * reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FakeContacts, installContactsService, type ContactsPermission } from '../../platform/contacts';
import { cleanContactNumber, pickContactNumber } from './pickContactNumber';

// These tests render nothing themselves, so no unmount clears the offer to allow access. A host
// left behind could be found by a later text lookup.
afterEach(() => {
  document.querySelectorAll('.ui-overlay-host').forEach((host) => host.remove());
});

describe('picking a number from the contacts', () => {
  it.each([
    ['+977-1-4412345', '14412345'],
    ['+977 (01) 441-2345', '014412345'],
    ['98 4100 0001', '9841000001'],
    ['+9779841000001', '9841000001'],
  ])('cleans %s to %s', (written, clean) => {
    // The leading 977 goes but a zero after it stays: "+977 (01) 441-2345" has the digits
    // 977014412345 and ends as 014412345.
    expect(cleanContactNumber(written)).toBe(clean);
  });

  it('gives the picked number cleaned when access is granted', async () => {
    const contacts = new FakeContacts('granted').willPick('+977 (01) 441-2345');
    installContactsService(contacts);
    expect(await pickContactNumber()).toBe('014412345');
  });

  const empty: [string, ContactsPermission, (string | undefined | Error)[]][] = [
    ['a closed picker', 'granted', [undefined]],
    ['a failing picker', 'granted', [new Error('broken')]],
    ['access refused for good', 'blocked', ['14412345']],
    ['no contacts on the platform', 'unavailable', ['14412345']],
  ];

  it.each(empty)('gives "" for %s', async (_name, permission, picks) => {
    const contacts = new FakeContacts(permission).willPick(...picks);
    installContactsService(contacts);
    expect(await pickContactNumber()).toBe('');
    // Both of these cases hold a usable number in the fake, so the empty result must come from the
    // permission and not from an empty pick.
    if (permission !== 'granted') expect(contacts.pickerOpened).toBe(0);
  });

  it('without access yet gives "" at once and offers to ask; "Allow" asks the phone', async () => {
    const contacts = new FakeContacts('denied').willPick('14412345');
    contacts.permissionAfterRequest = 'granted';
    installContactsService(contacts);
    expect(await pickContactNumber()).toBe('');
    await expect.element(page.getByText('Allow access to your contacts', { exact: true })).toBeVisible();
    // The offer alone must not trigger the phone's own question; that waits for the tap on
    // "Allow".
    expect(contacts.requests).toBe(0);
    await userEvent.click(page.getByRole('button', { name: 'Allow' }));
    await expect.poll(() => contacts.requests).toBe(1);
    expect(await pickContactNumber()).toBe('14412345');
  });
});
