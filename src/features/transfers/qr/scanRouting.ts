// What a scanned text is, and which screen handles it. The kinds are tried in a fixed order; a
// try that fails in any way (not JSON, a missing or mistyped key, not Base64, not unsealable)
// hands the same text to the next. Only the last kind, a merchant code, asks the server.

import { routeTarget, type RouteTarget } from '../../../app/routeArgs';
import { tr } from '../../../app/language/strings';
import {
  decodeQrJson,
  readAccountQrData,
  readBankQrData,
  readOfficeQr,
  readWalletQrData,
  type AccountQrData,
  type BankQrData,
  type BankTransferArgs,
  type FundTransferArgs,
  type OfficeQrData,
  type ScrambledQrData,
  type WalletQrData,
} from '../../../models/qrPayloads';
import { checkedWord } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { BANK_ACCOUNT_FORM } from '../bankTransfer/bankTransfer';
import { TRANSFER_ACCOUNT_FORM } from '../fundTransfer/fundTransferRequests';
import { WALLET_ID_FORM } from '../wallet/walletLoadRequests';
import { decryptQrPayload, descrambleQrPayload } from './qrCodes';
import { checkScanEligibility, verifyMerchantQr, type QrVerificationResult } from './merchantRequests';
import type { BusyMarker } from '../../../ui/hooks';

/** How long scanning stays off after a handled merchant code or a refused office code. */
export const RESUME_DELAY_MS = 2000;

/** The wallet load's arguments when a scan opens it. */
export interface ScannedWalletArgs {
  readonly restrict: boolean;
  readonly walletQr?: WalletQrData;
  readonly scrambledQr?: ScrambledQrData;
}

/** What a scanned text was read as: the screen to open with its arguments. */
export type ScannedKind =
  | { readonly kind: 'wallet'; readonly data: WalletQrData }
  | { readonly kind: 'bank'; readonly data: BankQrData }
  | { readonly kind: 'account'; readonly data: AccountQrData }
  | { readonly kind: 'scrambled'; readonly data: ScrambledQrData }
  | { readonly kind: 'office'; readonly data: OfficeQrData }
  | { readonly kind: 'merchant' };

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The first kind that reads the text, without asking the server; 'merchant' when none does. */
export async function classifyScannedText(text: string): Promise<ScannedKind> {
  const wallet = attempt(() => readWalletQrData(decodeQrJson(text)));
  if (wallet) return { kind: 'wallet', data: wallet };
  const bank = attempt(() => readBankQrData(decodeQrJson(text)));
  if (bank) return { kind: 'bank', data: bank };
  const account = attempt(() => readAccountQrData(decodeQrJson(text)));
  if (account) return { kind: 'account', data: account };
  const scrambled = attempt(() => descrambleQrPayload(text));
  if (scrambled) return { kind: 'scrambled', data: scrambled };
  try {
    const office = readOfficeQr(decodeQrJson(await decryptQrPayload(text)));
    return { kind: 'office', data: office };
  } catch {
    return { kind: 'merchant' };
  }
}

/** The scan screen as the routing sees it. */
export interface ScanRoutingPorts {
  /** Turns the camera's scanning off; completes when it is off. */
  pauseScanning(): Promise<void>;
  /** Turns scanning on again at once. */
  startScanning(): void;
  readonly busy: BusyMarker;
  isMounted(): boolean;
  /** Opens a screen over the scan screen; completes when the member has come back. */
  openScreen(target: RouteTarget): Promise<void>;
  /** Shows the message dialog; completes when it is closed. */
  showMessage(message: { readonly title?: string; readonly message: string }): Promise<unknown>;
  /**
   * Turns scanning on again after `ms`, unless scanning is paused again before then. Returns at
   * once: the pause keeps the camera from reading the same code again, but a picture the member
   * picks from the gallery meanwhile is handled without waiting for it.
   */
  startScanningAfter(ms: number): void;
}

/** Busy off, and scanning on again after a short pause so the same code is not read again at once. */
export function resumeScanning(ports: ScanRoutingPorts): void {
  ports.busy.mark(false);
  if (ports.isMounted()) ports.startScanningAfter(RESUME_DELAY_MS);
}

export function showInvalidAccountDetails(ports: ScanRoutingPorts): Promise<unknown> {
  return ports.showMessage({
    title: tr('Failed', 'असफल'),
    message: tr('Invalid Account Details', 'अवैध खाता विवरण'),
  });
}

/**
 * A code of a known kind whose account number or id could not be sent as it is (a blank inside,
 * an absurd length): it opens nothing, so no transfer can start from it.
 */
async function refuseScannedAccount(ports: ScanRoutingPorts): Promise<void> {
  await showInvalidAccountDetails(ports);
  resumeScanning(ports);
}

async function openOver(ports: ScanRoutingPorts, target: RouteTarget): Promise<void> {
  if (!ports.isMounted()) return;
  await ports.openScreen(target);
  // The member is back on the scan screen: without this the screen would stay covered by its
  // busy layer with the camera off, and nothing more could be scanned.
  if (ports.isMounted()) {
    ports.busy.mark(false);
    ports.startScanning();
  }
}

/**
 * Handles one scanned text: opens the screen of the first kind that reads it, or checks it with
 * the server as a merchant code. Completes once the opened screen is closed or the message has
 * been shown; never throws.
 */
export async function handleScannedCode(
  ports: ScanRoutingPorts,
  text: string | null | undefined,
): Promise<void> {
  try {
    await ports.pauseScanning();
    if (!text) {
      await showInvalidAccountDetails(ports);
      ports.startScanning();
      return;
    }
    ports.busy.mark(true);
    const found = await classifyScannedText(text);
    switch (found.kind) {
      case 'wallet': {
        const eSewaId = checkedWord(found.data.eSewaId, WALLET_ID_FORM);
        if (eSewaId === null) return await refuseScannedAccount(ports);
        const args: ScannedWalletArgs = { restrict: false, walletQr: { ...found.data, eSewaId } };
        return await openOver(ports, routeTarget('loadWallet', args));
      }
      case 'bank': {
        const accountNumber = checkedWord(found.data.accountNumber, BANK_ACCOUNT_FORM);
        if (accountNumber === null) return await refuseScannedAccount(ports);
        const args: BankTransferArgs = { bankQr: { ...found.data, accountNumber } };
        return await openOver(ports, routeTarget('bankTransfer', args));
      }
      case 'account': {
        const actNo = checkedWord(found.data.actNo, TRANSFER_ACCOUNT_FORM);
        if (actNo === null) return await refuseScannedAccount(ports);
        const args: FundTransferArgs = { accountQr: { ...found.data, actNo } };
        return await openOver(ports, routeTarget('fundTransfer', args));
      }
      case 'scrambled': {
        const args: ScannedWalletArgs = { restrict: false, scrambledQr: found.data };
        return await openOver(ports, routeTarget('loadWallet', args));
      }
      case 'office': {
        const active = findActiveCooperative()?.shortCode ?? '';
        if (found.data.smsCode.toLowerCase() === active.toLowerCase()) {
          return await openOver(ports, routeTarget('eTeller', found.data));
        }
        await ports.showMessage({
          message:
            'You are scanning the QR of another cooperative, please make sure to scan or switch correct Cooperative.',
        });
        return resumeScanning(ports);
      }
      case 'merchant':
        await payMerchant(ports, text);
    }
  } catch {
    // Nothing left to tell the member: the requests have shown their own dialogs. The busy layer
    // must not stay up over a screen that can do nothing more.
    if (ports.isMounted()) ports.busy.mark(false);
  }
}

async function payMerchant(ports: ScanRoutingPorts, text: string): Promise<void> {
  const eligibility = await checkScanEligibility();
  if (eligibility?.eligible === true) {
    const verified: QrVerificationResult | null = await verifyMerchantQr(text);
    if (verified && ports.isMounted()) await ports.openScreen(routeTarget('qrPayment', verified));
  }
  if (ports.isMounted()) resumeScanning(ports);
}
