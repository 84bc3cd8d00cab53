import { IonContent, IonPage } from '@ionic/react';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setClientKey } from '../../../app/config';
import { appNavigator } from '../../../app/navigation';
import { useEntryArgs } from '../../../app/useRouteArgs';
import type { RouteEntry } from '../../../app/routes';
import { setLastLoadedServiceLimits, type ServiceLimit } from '../../../app/serviceLimits';
import { SMS_MODE_KEY } from '../../../store/storageKeys';
import { renderAppRoot } from '../../../testing/appHarness';
import { openTestBox } from '../../../testing/testBox';
import UtilityPaymentsRoute from './UtilityPaymentsScreen';

setClientKey('tavelmora');

function Opened({ name }: { name: string }) {
  const args = useEntryArgs();
  return (
    <IonPage>
      <IonContent>
        <p data-testid="opened">{`${name} ${JSON.stringify(args ?? null)}`}</p>
      </IonContent>
    </IonPage>
  );
}

const stub = (name: string): RouteEntry => ({
  name,
  screen: lazy(async () => ({ default: () => <Opened name={name} /> })),
});

const routes: RouteEntry[] = [
  stub('splash'),
  { name: 'utilityPayments', screen: lazy(async () => ({ default: UtilityPaymentsRoute })) },
  stub('vianet'),
  stub('loadWallet'),
];

function limit(typeCode: string, cashBack: number): ServiceLimit {
  return {
    cashBack,
    dailyAmount: 0,
    maximumAmount: 0,
    maximumPerDay: 0,
    minimumAmount: 0,
    minimumPerDay: 0,
    totalAmount: 0,
    typeCode,
    utilityType: '',
  };
}

/** The titles of the tiles on the screen on top. */
function tileTitles(): string[] {
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
  const top = pages[pages.length - 1];
  return [...(top?.querySelectorAll('[data-testid="utility-tile"]') ?? [])].map(
    (tile) => tile.querySelector('.ui-service-card__title')?.textContent ?? '',
  );
}

async function openCatalogue(smsMode: boolean) {
  const { box } = await openTestBox();
  box.put(SMS_MODE_KEY, smsMode);
  const screen = await renderAppRoot(routes, 'splash', { dialogs: false });
  appNavigator.replaceAll('utilityPayments');
  await expect.element(screen.getByRole('heading', { name: 'Utility Payments' })).toBeVisible();
  return screen;
}

beforeEach(() => setLastLoadedServiceLimits([]));
afterEach(() => setLastLoadedServiceLimits([]));

describe('the utility payments catalogue', () => {
  it('shows only the SMS-capable billers in SMS mode, and searches within them', async () => {
    const screen = await openCatalogue(true);
    await expect.poll(tileTitles).toEqual(['Landline', 'NTC ADSL', 'DISH Home', 'SIM TV']);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.fill(screen.getByRole('searchbox', { name: 'Search' }), 'ntc');
    await expect.poll(tileTitles).toEqual(['NTC ADSL']);
  });

  it('lays its rows out centred on the screen, as much room left of them as right', async () => {
    await openCatalogue(false);
    await expect.poll(() => tileTitles().length).toBe(14);
    const top = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1)!;
    const tiles = [...top.querySelectorAll('[data-testid="utility-tile"]')].map((t) =>
      t.getBoundingClientRect(),
    );
    const left = Math.min(...tiles.map((t) => t.left));
    const right = Math.max(...tiles.map((t) => t.right));
    expect(Math.abs(left - (window.innerWidth - right))).toBeLessThan(2);
    // Every row starts at the same place, the last one too.
    const rowStarts = new Set(tiles.filter((t) => Math.abs(t.left - left) < 1).map((t) => Math.round(t.top)));
    expect(rowStarts.size).toBe(Math.ceil(14 / 3));
  });

  it('finds titles ignoring case, shows an empty grid for no match, and all again after closing', async () => {
    const screen = await openCatalogue(false);
    await expect.poll(() => tileTitles().length).toBe(14);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.fill(field, 'NET');
    await expect.poll(tileTitles).toEqual(['Vianet']);
    await userEvent.fill(field, 'zzz');
    await expect.poll(tileTitles).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await expect.poll(() => tileTitles().length).toBe(14);

    await userEvent.click(screen.getByRole('button', { name: 'Vianet' }));
    await expect.element(screen.getByTestId('opened')).toHaveTextContent('vianet null');
  });

  it('shows the smallest of four rates as the badge and none without a rate', async () => {
    setLastLoadedServiceLimits([
      limit('TFTKHALTI', 2),
      limit('tftes', 2),
      limit('TFTPAYWELL', 3),
      limit('utpadsl', 0),
    ]);
    await openCatalogue(false);
    const badgeOf = (title: string) =>
      [...document.querySelectorAll('[data-testid="utility-tile"]')]
        .find((tile) => tile.textContent?.includes(title))
        ?.querySelector('[data-testid="percent-badge"]')?.textContent;
    await expect.poll(() => badgeOf('Ride Payment')).toBe('2%');
    expect(badgeOf('Landline')).toBeUndefined();
  });

  it('opens the ride group as its own catalogue, whose entries open the restricted wallet load', async () => {
    const screen = await openCatalogue(false);
    await userEvent.click(screen.getByRole('button', { name: 'Ride Payment' }));
    await expect.element(screen.getByRole('heading', { name: 'Ride Payment' })).toBeVisible();
    await expect.poll(tileTitles).toEqual(['Pathao', 'Sahara', 'Lozoom']);
    await userEvent.click(screen.getByRole('button', { name: 'Sahara' }));
    await expect.element(screen.getByTestId('opened')).toHaveTextContent('loadWallet {"restrict":true}');
  });
});
