/*
 * Runs scanned texts through the routing against a recording scan screen and a sandbox server. The
 * recorder keeps one ordered list of events, so a case can check not only which screen opened but
 * also when the camera and the busy layer changed around it. Messages shown through the ports land
 * in that list, whereas dialogs raised by the server requests themselves land in the sandbox's own
 * messages. Merchant cases therefore look in both places.
 */
import { describe, expect, it } from 'vitest';
import type { RouteTarget } from '../../../app/routeArgs';
import { MERCHANT_CODES } from '../../../../sandbox/data/qrPayments';
import { sealSmsPayload } from '../../../net';
import { requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { settings } from '../../../app/settings';
import { scrambleQrPayload } from './qrCodes';
import {
  classifyScannedText,
  handleScannedCode,
  RESUME_DELAY_MS,
  type ScanRoutingPorts,
} from './scanRouting';
import { busyMarker } from '../../../ui/hooks';

const [OFFLINE_CODE] = Object.keys(MERCHANT_CODES);

/** A scan screen that writes down what the routing did to it. */
class RecordingPorts implements ScanRoutingPorts {
  /**
   * Shared by all the ports below, because the order between pausing, busy, opening and resuming
   * is what the cases assert.
   */
  readonly events: string[] = [];
  readonly opened: { route: string; args: unknown }[] = [];
  /**
   * Writable so that a case can make the member leave while a scan is still being handled.
   */
  mounted = true;
  pauseScanning = async () => {
    this.events.push('pause');
  };
  startScanning = () => {
    this.events.push('scan');
  };
  busy = busyMarker((busy) => {
    this.events.push(busy ? 'busy' : 'idle');
  });
  isMounted = () => this.mounted;
  /**
   * Completes at once, as if the member came straight back, so the steps after the opened screen
   * run within the same awaited call.
   */
  openScreen = async ({ name: route, args }: RouteTarget) => {
    this.opened.push({ route, args });
    this.events.push(`open ${route}`);
  };
  showMessage = async (message: { title?: string; message: string }) => {
    this.events.push(`message ${message.title ?? '-'}: ${message.message}`);
  };
  /**
   * Writes down the delay without starting a timer. Both this entry and the immediate one begin
   * with "scan", which lets a case look for either with one prefix.
   */
  startScanningAfter = (ms: number) => {
    this.events.push(`scan after ${ms}`);
  };
}

const net = sandboxPerCase();

/**
 * Sealed without a key argument, so the channel key in force at the time of the call applies; call
 * it inside a case.
 */
const office = (smsCode: string) =>
  sealSmsPayload(JSON.stringify({ smsCode, officeId: 'OF-7', requestType: 'ETELLER' }));

describe('which screen a scanned code opens', () => {
  it.each([
    [
      'a wallet code, even with bank keys too',
      '{"eSewa_id":"9841000009","name":"Sita","accountName":"A","accountNumber":"1","bankCode":"B"}',
      'loadWallet',
      { restrict: false, walletQr: { eSewaId: '9841000009' } },
    ],
    [
      'a wallet id without a name falls through to the bank code',
      '{"eSewa_id":"98","accountName":"Ram","accountNumber":"0012","bankCode":"NABIL"}',
      'bankTransfer',
      { bankQr: { accountName: 'Ram', accountNumber: '0012', bankCode: 'NABIL' } },
    ],
    [
      'an account code without a vendor',
      '{"actName":"Ram","actNo":"001","code":"MORAV"}',
      'fundTransfer',
      { accountQr: { actName: 'Ram', actNo: '001', code: 'MORAV', vendor: null } },
    ],
  ])('%s', async (_case, text, route, args) => {
    const ports = new RecordingPorts();
    await handleScannedCode(ports, text);
    expect(ports.opened).toEqual([{ route, args }]);
    // Back from the opened screen the camera works again and the busy layer is gone.
    expect(ports.events).toEqual(['pause', 'busy', `open ${route}`, 'idle', 'scan']);
  });

  // The doubled backslashes leave a JSON escape in the text, so the reader gets a real tab or
  // no-break space. These texts are read as a known kind first and refused afterwards by the
  // account check.
  it.each([
    [
      'an account number with a blank inside',
      '{"actName":"Ram","actNo":"001-SAV-0001002 99999","code":"MORAV"}',
    ],
    ['an account number with a tab inside', '{"actName":"Ram","actNo":"001\\t99","code":"MORAV"}'],
    ['an absurdly long account number', `{"actName":"Ram","actNo":"${'1'.repeat(200)}","code":"MORAV"}`],
    [
      'a bank account number with a no-break space',
      '{"accountName":"Ram","accountNumber":"0012\\u00a034","bankCode":"NABIL"}',
    ],
    ['a wallet id with a blank inside', '{"eSewa_id":"98410 00009","name":"Sita"}'],
  ])('refuses a code with %s, opening nothing', async (_case, text) => {
    const ports = new RecordingPorts();
    await handleScannedCode(ports, text);
    expect(ports.opened).toEqual([]);
    // The message closes before the busy layer goes, and scanning waits 2000 ms so the same bad
    // code is not read again at once.
    expect(ports.events).toEqual([
      'pause',
      'busy',
      'message Failed: Invalid Account Details',
      'idle',
      `scan after ${RESUME_DELAY_MS}`,
    ]);
    // A refused account is not handed on to the next kind, so it never reaches the server as a
    // merchant code.
    expect(net.sandbox.state.requests).toEqual([]);
  });

  it('opens an account code with blanks around its number, without them', async () => {
    const ports = new RecordingPorts();
    // The checked number replaces the scanned one in the arguments; the other fields pass through
    // unchanged.
    await handleScannedCode(ports, '{"actName":"Ram","actNo":" 001-SAV-0001002 ","code":"MORAV"}');
    expect(ports.opened).toEqual([
      {
        route: 'fundTransfer',
        args: { accountQr: { actName: 'Ram', actNo: '001-SAV-0001002', code: 'MORAV', vendor: null } },
      },
    ]);
  });

  it('an account code whose vendor is a number is no account code', async () => {
    // The mistyped vendor fails the account reader, and the braces then fail Base64 for both
    // remaining forms, which leaves merchant.
    expect((await classifyScannedText('{"actName":"R","actNo":"1","code":"M","vendor":7}')).kind).toBe(
      'merchant',
    );
  });

  it('a scrambled wallet code gives its first field as the Khalti id', async () => {
    const ports = new RecordingPorts();
    await handleScannedCode(ports, scrambleQrPayload('9800000042;Khalti;extra'));
    expect(ports.opened).toEqual([
      { route: 'loadWallet', args: { restrict: false, scrambledQr: { walletId: '9800000042' } } },
    ]);
    // Without a semicolon the whole text is the first field. Naming the settings key here matches
    // the default used above.
    expect(await classifyScannedText(scrambleQrPayload('plain', settings.qrPayloadKey))).toEqual({
      kind: 'scrambled',
      data: { walletId: 'plain' },
    });
  });

  it('an office code of this cooperative opens the e-teller, whatever the letter case', async () => {
    const ports = new RecordingPorts();
    const sealed = await office('morav');
    // A sealed code is valid Base64 too, so the scrambled try comes first and must fail on UTF-8
    // before unsealing is reached.
    expect((await classifyScannedText(sealed)).kind).toBe('office');
    await handleScannedCode(ports, sealed);
    // Only the comparison ignores case: the screen receives the short code as it was written.
    expect(ports.opened).toEqual([{ route: 'eTeller', args: { smsCode: 'morav', officeId: 'OF-7' } }]);
  });

  it('an office code of another cooperative says so and resumes after the pause', async () => {
    const ports = new RecordingPorts();
    await handleScannedCode(ports, await office('OTHER'));
    expect(ports.opened).toEqual([]);
    expect(ports.events).toEqual([
      'pause',
      'busy',
      'message -: You are scanning the QR of another cooperative, please make sure to scan or switch correct Cooperative.',
      'idle',
      `scan after ${RESUME_DELAY_MS}`,
    ]);
  });

  it.each([[''], [null], [undefined]])(
    'an empty scan (%j) says "Invalid Account Details" and scans on',
    async (text) => {
      const ports = new RecordingPorts();
      await handleScannedCode(ports, text);
      // No "busy" or "idle" here: an empty scan returns before the busy layer goes up, and
      // scanning restarts without the delay.
      expect(ports.events).toEqual(['pause', 'message Failed: Invalid Account Details', 'scan']);
    },
  );
});

describe('merchant codes', () => {
  it('a known code is checked, verified and opens the payment screen; scanning resumes after', async () => {
    const ports = new RecordingPorts();
    await handleScannedCode(ports, OFFLINE_CODE);
    expect(net.messages).toEqual([]);
    expect(ports.opened).toHaveLength(1);
    expect(ports.opened[0]?.route).toBe('qrPayment');
    expect(ports.opened[0]?.args).toMatchObject({
      success: true,
      qrMessage: { merchantName: 'Himal Tea House', qrType: 'OFFLINE' },
    });
    // Unlike the other screens, the payment screen is followed by the delayed restart, since the
    // camera may still be facing the code just handled.
    expect(ports.events.slice(-2)).toEqual(['idle', `scan after ${RESUME_DELAY_MS}`]);
    expect(requestsTo(net, 'ScanEligibilty.ashx')).toHaveLength(1);
    // The scanned text goes to verification unchanged.
    expect(JSON.parse(requestsTo(net, 'QRVerification.ashx')[0]?.body ?? '')).toMatchObject({
      qr_message: OFFLINE_CODE,
    });
  });

  it('a member who may not pay by QR hears why; nothing is verified', async () => {
    net.useMember('9841000002');
    const ports = new RecordingPorts();
    await handleScannedCode(ports, OFFLINE_CODE);
    // The eligibility request shows this dialog itself, so it is missing from the recorded events.
    expect(net.messages).toEqual([
      { title: 'Failed', message: 'Scan and pay is not enabled for your account.' },
    ]);
    expect(requestsTo(net, 'QRVerification.ashx')).toHaveLength(0);
    // Scanning resumes even though nothing was opened.
    expect(ports.events.slice(-1)).toEqual([`scan after ${RESUME_DELAY_MS}`]);
  });

  it('an unknown code shows the server message and opens nothing', async () => {
    const ports = new RecordingPorts();
    // The colon rules out Base64 and the text is not JSON, so it falls through to the server,
    // whose refusal yields no result to open.
    await handleScannedCode(ports, 'https://example.com/not-a-code');
    expect(ports.opened).toEqual([]);
    expect(net.messages).toEqual([{ title: 'Failed', message: 'This QR code is not recognised.' }]);
  });

  it('a screen left while the server answered opens nothing and does not scan again', async () => {
    const ports = new RecordingPorts();
    const running = handleScannedCode(ports, OFFLINE_CODE);
    // The call above has only run up to its first await, the pause, so every later mounted check
    // already sees false.
    ports.mounted = false;
    await running;
    expect(ports.opened).toEqual([]);
    // Catches the immediate and the delayed restart alike.
    expect(ports.events.filter((event) => event.startsWith('scan'))).toEqual([]);
  });
});
