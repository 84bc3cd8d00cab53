/*
 * Drives the profile screen and the member ID card in a real browser, with a store that lives in a
 * test box. A test usually stores a membership, renders it with some ports replaced by fakes, acts
 * on it and then checks the page, the recorded links or a log the fakes write to. Store and link
 * recorder are made anew before each test, while language and dialogs are global and are put back
 * afterwards. Waiting is done by polling for a visible effect, and checks that something is absent
 * come after such a wait.
 */
import jsQR from 'jsqr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { makeLoanAccount, makeSavingAccount, type SavingAccount } from '../../../models/accounts';
import { makeCooperativeProfile, type Cooperative } from '../../../models/cooperative';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { installLinkLauncher, RecordingLinks } from '../../../platform/links';
import { CooperativeStore, openCooperativeStore } from '../../../store/cooperativeStore';
import { openTestBox } from '../../../testing/testBox';
import type { AccountRefreshResult } from '../lists/memberAccountsRequests';
import { MemberIdCardView } from './MemberIdCard';
import { ProfileScreen, type ProfileScreenPorts } from './ProfileScreen';

/**
 * Base64 image data without a `data:` prefix. Tests also pass it as the member's photo, since a
 * photo equal to the logo counts as no photo.
 */
const LOGO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Needs only to be a loadable image whose text differs from LOGO.
 */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mNQnPYZK2IYWhIAaK9qgZ1FNNEAAAAASUVORK5CYII=';

/**
 * The logo is fixed, so the argument alone decides whether the member has a photo of their own. No
 * Nepali address is set.
 */
const profile = (userImage: string) =>
  makeCooperativeProfile({
    companyName: 'Tavelmora Cooperative',
    companyNameNepali: 'टाभेलमोरा सहकारी',
    companyAddress: 'Putalisadak',
    companyContactNo: '014000000',
    companyEmail: 'info@tavelmora.example',
    companyLogo: LOGO,
    userImage,
  });

const saving = (accountNo: string, memberId = 'M-1001'): SavingAccount =>
  makeSavingAccount({ accountNo, memberName: 'Sita Sharma', memberId });

let store: CooperativeStore;
let links: RecordingLinks;

/** Stores a membership (made active) and gives it as stored. */
function membership(
  mobileNo: string,
  userImage: string,
  savings: SavingAccount[],
  loans: ReturnType<typeof makeLoanAccount>[] | null,
): Cooperative {
  const id = store.addCooperative(mobileNo, 'MORAV', true);
  void id;
  // This call takes no membership id and works on the active one, so the membership has to be
  // added as active first.
  store.storeSavingAccounts(savings);
  // Its id picks the one record that receives the profile and loans; the others are returned as
  // they are.
  const active = store.getActiveCooperative();
  store.updateCooperatives((all) =>
    all.map((c) => (c.id === active.id ? { ...c, profile: profile(userImage), loanAccounts: loans } : c)),
  );
  // Read again because the update builds a new object: `active` still lacks the profile and the
  // loans.
  return store.getActiveCooperative();
}

beforeEach(async () => {
  const { box } = await openTestBox();
  // Moves on by one at each reading, so no two readings are equal and runs do not depend on the
  // real time.
  let clock = 1_700_000_000_000;
  store = new CooperativeStore(box, () => (clock += 1));
  links = new RecordingLinks();
  installLinkLauncher(links);
});
afterEach(async () => {
  // The language is global; without this the Nepali test would change the labels that later tests
  // look for.
  setCurrentLanguage(englishStrings);
  closeAllMessageDialogs();
  // A closed dialog can stay in the page for a moment. Waiting until it is gone keeps the next
  // test from finding its buttons.
  await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
});

/**
 * Names default to the non-Nepali ones, and a test's own ports are spread last so they can
 * override that. The dialog host is rendered beside the screen because the sign-out question
 * appears through it.
 */
async function showProfile(cooperative: Cooperative, ports: Partial<ProfileScreenPorts> = {}) {
  return render(
    <>
      <div style={{ height: 860, position: 'relative' }}>
        <ProfileScreen cooperative={cooperative} ports={{ nepaliNames: () => false, ...ports }} />
      </div>
      <MessageDialogHost />
    </>,
  );
}

/**
 * Gives each row as its cell texts in page order, for example ['Member Id', 'M-1001']; an empty
 * label comes out as ''.
 */
const rows = () =>
  [...document.querySelectorAll('.ui-label-value-row')].map((row) =>
    [...row.children].map((cell) => cell.textContent?.trim() ?? ''),
  );

describe('the profile screen', () => {
  it('lists the member and every account, labelling only the first of each kind', async () => {
    const sita = membership(
      '9841000001',
      PHOTO,
      [saving('S-1'), saving('S-2'), saving('S-3')],
      [makeLoanAccount({ accountNo: 'L-1' })],
    );
    await showProfile(sita);
    await expect.element(page.getByRole('heading', { name: 'Tavelmora Cooperative' })).toBeVisible();
    // The index starts again at 0 for loans, so L-1 has a label although it is the fourth account.
    expect(rows()).toEqual([
      ['Member Name', 'Sita Sharma'],
      ['Member Id', 'M-1001'],
      ['Saving Account', 'S-1'],
      ['', 'S-2'],
      ['', 'S-3'],
      ['Loan Account', 'L-1'],
    ]);
    await expect.element(page.getByTestId('profile-avatar')).toBeVisible();
    await expect.element(page.getByText('info@tavelmora.example')).toBeVisible();
  });

  it('shows no avatar when the photo is the logo, and no loan rows without a loan list', async () => {
    const ram = membership('9841000002', LOGO, [saving('S-9', 'M-1002')], null);
    await showProfile(ram);
    await expect.element(page.getByText('S-9')).toBeVisible();
    // An immediate check, valid only because the wait above proves that the screen has been drawn.
    expect(document.querySelector('[data-testid="profile-avatar"]')).toBeNull();
    expect(rows().map(([label]) => label)).not.toContain('Loan Account');
  });

  it('names the cooperative by the stored language and labels by the app language', async () => {
    setCurrentLanguage(englishStrings);
    const sita = membership('9841000001', PHOTO, [saving('S-1')], []);
    // Two separate sources: this port selects the cooperative's name, while setCurrentLanguage
    // selects the labels. Setting them apart shows that neither follows the other.
    await showProfile(sita, { nepaliNames: () => true });
    await expect.element(page.getByRole('heading', { name: 'टाभेलमोरा सहकारी' })).toBeVisible();
    expect(rows()[0]?.[0]).toBe('Member Name');
  });

  it('dials the cooperative number when it is tapped', async () => {
    const sita = membership('9841000001', PHOTO, [saving('S-1')], []);
    await showProfile(sita);
    await userEvent.click(page.getByRole('button', { name: '014000000' }));
    await expect.poll(() => links.opened).toEqual(['tel:014000000']);
  });

  // Columns: case name, what the fake removeCooperative returns, and the log entries expected
  // after the removal. True means another membership remains, so "left" follows; false leaves the
  // removal as the last entry.
  it.each([
    ['the only membership', false, []],
    ['one of two', true, ['left']],
  ])('signs out %s and closes only when another remains', async (_case, remains, after) => {
    const sita = membership('9841000001', PHOTO, [saving('S-1')], []);
    const log: string[] = [];
    await showProfile(sita, {
      removeCooperative: (id) => {
        log.push(`removed ${id}`);
        return remains;
      },
      leave: () => log.push('left'),
    });
    await userEvent.click(page.getByRole('button', { name: 'Sign Out' }));
    await expect.element(page.getByText('Do you want to sign out Tavelmora Cooperative?')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    await expect.poll(() => log).toEqual([`removed ${sita.id}`, ...after]);
  });

  it('keeps the membership when "No" is chosen, and asks in Nepali when the app speaks it', async () => {
    setCurrentLanguage(nepaliStrings);
    const sita = membership('9841000001', PHOTO, [saving('S-1')], []);
    const log: string[] = [];
    await showProfile(sita, {
      // The comma expression logs and then returns true, so a removal run by mistake would lead to
      // "left" as well.
      removeCooperative: () => (log.push('removed'), true),
      leave: () => log.push('left'),
    });
    await userEvent.click(page.getByRole('button', { name: 'साइन आउट गर्नुहोस्' }));
    await expect.element(page.getByText('Tavelmora Cooperative लाई साइन आउट गर्न चाहनुहुन्छ?')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'होईन' }));
    await expect
      .element(page.getByText('Tavelmora Cooperative लाई साइन आउट गर्न चाहनुहुन्छ?'))
      .not.toBeInTheDocument();
    // Checked only after the question has disappeared, when the answer has been taken.
    expect(log).toEqual([]);
  });

  it('refreshes the active membership with a PIN and shows the lists as now stored', async () => {
    const sita = membership('9841000001', PHOTO, [saving('S-1')], []);
    const asked: unknown[] = [];
    // Starts as a placeholder and is replaced by the promise's resolver once the refresh asks for
    // the lists. The test thereby decides how long the request stays open.
    let release: (flags: AccountRefreshResult) => void = () => undefined;
    await showProfile(sita, {
      obtainPin: async () => '1234',
      refreshMemberAccounts: (request) => {
        asked.push(request);
        return new Promise((resolve) => (release = resolve));
      },
    });
    await userEvent.click(page.getByRole('button', { name: 'Refresh Profile' }));
    await expect.poll(() => document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The lists are stored while the overlay covers the screen; the redraw after it shows them.
    openCooperativeStore().storeSavingAccounts([saving('S-NEW')]);
    // Released only after S-NEW is stored, because the redraw that follows reads the store. Three
    // true flags stand for a complete refresh, which is what sets the initialized flag checked
    // below.
    release([true, true, true]);
    await expect.poll(() => document.querySelector('[aria-busy="true"]')).toBeNull();
    await expect.element(page.getByText('S-NEW')).toBeVisible();
    expect(asked).toEqual([{ pinNo: '1234', includeBeneficiaries: false }]);
    expect(openCooperativeStore().isCooperativeInitialized()).toBe(true);
  });

  it('does nothing without a PIN', async () => {
    const sita = membership('9841000001', PHOTO, [saving('S-1')], []);
    const asked: unknown[] = [];
    let pinsAsked = 0;
    await showProfile(sita, {
      // Counted because a refused PIN leaves no trace on the page that the test could wait for.
      obtainPin: async () => {
        pinsAsked += 1;
        return undefined;
      },
      refreshMemberAccounts: async (request) => {
        asked.push(request);
        return [true, true, true];
      },
    });
    await userEvent.click(page.getByRole('button', { name: 'Refresh Profile' }));
    // The refresh follows the PIN at once; once the PIN was refused, it would have been asked for.
    await expect.poll(() => pinsAsked).toBe(1);
    expect(asked).toEqual([]);
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
});

describe('the member ID card', () => {
  // Reads the QR code back as a scanner would: the SVG becomes an image, is painted on a square
  // canvas and its pixels go to jsQR. Gives undefined when no code is found.
  async function decode(svg: SVGSVGElement, size: number): Promise<string | undefined> {
    const image = new Image();
    // The encoding is needed because a raw `#`, as in a colour value, would end the data part of
    // the URL.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    // drawImage needs a loaded image; without this wait the canvas could stay empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Canvas and jsQR must agree on the size: at 400 the pixel array holds 400 × 400 × 4 = 640,000
    // bytes.
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, size, size);
    const found = jsQR(context.getImageData(0, 0, size, size).data, size, size);
    return found?.data;
  }

  it('carries the cooperative code and member id in its QR code', async () => {
    const sita = membership('9841000001', PHOTO, [saving('S-1', '123')], []);
    await render(
      <div style={{ height: 860, position: 'relative' }}>
        <MemberIdCardView cooperative={sita} />
      </div>,
    );
    await expect.element(page.getByText('Member Id Card')).toBeVisible();
    const svg = document.querySelector<SVGSVGElement>('svg[data-testid="qr-code"]')!;
    expect(svg.getAttribute('width')).toBe('51');
    // Shown at 51 but decoded at 400, which gives each module enough pixels to be recognised.
    expect(await decode(svg, 400)).toBe('{"code":"MORAV","memberId":"123"}');
    await expect.element(page.getByText('9841000001')).toBeVisible();
    await expect.element(page.getByTestId('id-card-photo')).toBeVisible();
  });

  it('shows the person icon for a member whose photo is the logo, and the stored address line', async () => {
    const ram = membership('9841000002', LOGO, [saving('S-9', 'M-1002')], null);
    // This is the address on the membership itself, not the cooperative's "Putalisadak". The card
    // view draws the record it is given without a store lookup, so the record is fetched again
    // below; `ram` predates the change.
    store.updateCooperatives((all) => all.map((c) => (c.id === ram.id ? { ...c, address: 'Lalitpur' } : c)));
    await render(
      <div style={{ height: 860, position: 'relative' }}>
        <MemberIdCardView cooperative={store.getActiveCooperative()} />
      </div>,
    );
    await expect.element(page.getByTestId('id-card-no-photo')).toBeVisible();
    await expect.element(page.getByText('Lalitpur')).toBeVisible();
  });
});
