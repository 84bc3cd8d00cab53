// The dashboard's tiles: what each is called, the service codes of its cash-back badge and what a
// tap opens. SMS mode hides what cannot travel by SMS.

import {
  barChartOutline,
  bookOutline,
  businessOutline,
  cardOutline,
  cashOutline,
  documentTextOutline,
  idCardOutline,
  lockClosedOutline,
  phonePortraitOutline,
  qrCodeOutline,
  swapHorizontalOutline,
  walletOutline,
  cardSharp,
} from 'ionicons/icons';
import { tr } from '../../../app/language/strings';
import { routeTarget, type RouteName, type RouteTarget } from '../../../app/navigation';
import { type LoadWalletArgs } from '../shared/accountRoutes';

export interface DashboardTile {
  /** Stable name for keys and tests. */
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  readonly serviceCodes: readonly string[];
  /** The screen the tap opens, with its arguments; the KYC tile asks for the PIN first instead. */
  readonly target?: RouteTarget;
  readonly needsPin?: boolean;
}

const noRestriction: LoadWalletArgs = { restrict: false };

/** The four round tiles; the fourth is "Statement" online and "Fund Transfer" in SMS mode. */
export function quickTiles(smsMode: boolean): DashboardTile[] {
  return [
    {
      id: 'topup',
      label: tr('Topup', 'टप-अप'),
      icon: phonePortraitOutline,
      serviceCodes: ['utpntc', 'utpncell', 'UTPSMCELL'],
      target: routeTarget('topup'),
    },
    {
      id: 'balance',
      label: tr('Balance', 'ब्यालेन्स'),
      icon: walletOutline,
      serviceCodes: [],
      target: routeTarget('balance'),
    },
    {
      id: 'loadWallet',
      label: tr('Load Wallet', 'लोड वालेट'),
      icon: cardOutline,
      serviceCodes: ['TFTKHALTI', 'tftes', 'TFTPAYWELL'],
      target: routeTarget('loadWallet', noRestriction),
    },
    smsMode
      ? {
          id: 'fundTransfer',
          label: tr('Fund Transfer', 'कोष स्थान्तरण'),
          icon: swapHorizontalOutline,
          serviceCodes: ['tftco'],
          target: routeTarget('fundTransfer'),
        }
      : {
          id: 'statement',
          label: tr('Statement', 'स्टेटमेन्ट'),
          icon: documentTextOutline,
          serviceCodes: [],
          target: routeTarget('statement'),
        },
  ];
}

/** The "Accounts" grid, in rows of three; SMS mode leaves out "Statement" and "Bank Transfer". */
export function accountTiles(smsMode: boolean): DashboardTile[] {
  const tiles: (DashboardTile & { readonly internetOnly?: boolean })[] = [
    {
      id: 'balance',
      label: tr('Balance', 'ब्यालेन्स'),
      icon: walletOutline,
      serviceCodes: [],
      target: routeTarget('balance'),
    },
    {
      id: 'statement',
      label: tr('Statement', 'स्टेटमेन्ट'),
      icon: documentTextOutline,
      serviceCodes: [],
      target: routeTarget('statement'),
      internetOnly: true,
    },
    {
      id: 'chequebook',
      label: 'Chequebook',
      icon: bookOutline,
      serviceCodes: [],
      target: routeTarget('chequebook'),
    },
    {
      id: 'atmCard',
      label: 'ATM Card',
      icon: cardSharp,
      serviceCodes: [],
      target: routeTarget('atmRequest'),
    },
    {
      id: 'fixedDeposit',
      label: 'Fixed Deposit',
      icon: lockClosedOutline,
      serviceCodes: [],
      target: routeTarget('fixedDeposit'),
    },
    {
      id: 'loanRequest',
      label: 'Loan Request',
      icon: cashOutline,
      serviceCodes: [],
      target: routeTarget('loanRequest'),
    },
    {
      id: 'fundTransfer',
      label: tr('Fund Transfer', 'कोष स्थान्तरण'),
      icon: swapHorizontalOutline,
      serviceCodes: ['tftco'],
      target: routeTarget('fundTransfer'),
    },
    {
      id: 'loadWallet',
      label: tr('Load Wallet', 'लोड वालेट'),
      icon: cardOutline,
      serviceCodes: ['tftes', 'TFTKHALTI', 'TFTPAYWELL'],
      target: routeTarget('loadWallet', noRestriction),
    },
    {
      id: 'bankTransfer',
      label: tr('Bank Transfer', 'सहकारीबाट बैंकमा'),
      icon: businessOutline,
      serviceCodes: ['TFTBT'],
      target: routeTarget('bankTransfer'),
      internetOnly: true,
    },
    {
      id: 'kyc',
      label: 'KYC',
      icon: idCardOutline,
      serviceCodes: [],
      needsPin: true,
    },
    {
      id: 'corporateReport',
      label: 'Corporate Report',
      icon: barChartOutline,
      serviceCodes: [],
      target: routeTarget('corporateReport'),
    },
    {
      id: 'eTeller',
      label: 'E-Teller',
      icon: qrCodeOutline,
      serviceCodes: [],
      target: routeTarget('scanOrShare'),
    },
  ];
  return tiles
    .filter((tile) => !(smsMode && tile.internetOnly))
    .map(({ internetOnly: _hidden, ...tile }) => tile);
}

/** The screens opened most from the dashboard; their code is fetched first. */
const BUSIEST: readonly RouteName[] = ['fundTransfer', 'statement', 'utilityPayments'];

/**
 * The screens the dashboard's tiles and "View All" open, the busiest first: their code is
 * fetched while the dashboard is idle.
 */
export function tileScreens(smsMode: boolean): string[] {
  const opened = [...quickTiles(smsMode), ...accountTiles(smsMode)].flatMap((tile) =>
    tile.target ? [tile.target.name as string] : [],
  );
  opened.push('utilityPayments');
  const busiest = BUSIEST.filter((name) => opened.includes(name));
  return [...new Set([...busiest, ...opened])];
}

/** Tiles in rows of `size`. */
export function rowsOf<T>(items: readonly T[], size = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The feature tour's tips, in the order mode button, side-menu button, QR button. */
export function tourTips(): [string, string, string] {
  return [
    tr('Switch between Internet and SMS mode.', 'इन्टरनेट र SMS मोड बीच स्विच गर्नुहोस्'),
    tr('Tap here to see more features.', 'थप सुविधाहरू हेर्न यहाँ ट्याप गर्नुहोस्।'),
    tr('Receive and Transfer Funds through QR', 'QR मार्फत रकम प्राप्त र स्थानान्तरण गर्नुहोस्'),
  ];
}
