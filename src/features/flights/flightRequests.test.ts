/*
 * Runs the flight request functions against a sandbox server and checks what leaves the app, what
 * the caller gets back and which dialogs the member sees. A case either lets the sandbox's own
 * route answer or sets a fault on a path first, so that the next request there gets a chosen
 * answer. Sent requests and shown dialogs are then read back from the shared `net` harness. Cases
 * that need a real ticket first run search, booking, passenger information and issue in that
 * order, since later steps use the booking id and token of the search.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/faults';
import { flightData } from '../../../sandbox/routes/flights';
import { bodyKeys, GENERAL_FAILURE, requestsTo, UNKNOWN_OUTCOME } from '../../net/testing/netHarness';
import { setFault, UNSTATED_ANSWERS } from '../../net/testing/unstatedAnswers';
import { pendingPaymentKey } from '../../store/storageKeys';
import { paying } from '../../net/testing/paying';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { getAppBox } from '../../store/appStorage';
import { CooperativeStore } from '../../store/cooperativeStore';
import {
  FLIGHT_PATHS,
  fetchFlightSectors,
  fetchFlightTicketHistory,
  fetchFlightTicketUrl,
  isEmptyBookResult,
  requestFlightAddInfo,
  requestFlightBook,
  requestFlightCancel,
  requestFlightIssue,
  requestFlightSearch,
} from './flightRequests';
import type { FlightPassenger, FlightSearchRequest } from './flightRecords';

/**
 * Cases compare the whole of `net.messages` without clearing it first, so they rely on starting
 * with no dialogs and no faults left over from the case before.
 */
const net = sandboxPerCase();

/**
 * The newest request to the path counts, so a repeated call hides the earlier bodies. Null means
 * nothing was sent there.
 */
const lastBody = (path: string): string | null => requestsTo(net, path).at(-1)?.body ?? null;
/**
 * With nothing sent, the text 'null' parses to null despite the cast, so an expectation on it
 * fails instead of passing on an empty object.
 */
const sent = (path: string) => JSON.parse(lastBody(path) ?? 'null') as Record<string, unknown>;
/** The envelope keys the request layer writes before a request's own keys. */
const envelopeKeys = (withPin = false) =>
  ['deviceId', 'imeiNo', 'mobileNo', withPin ? 'pinNo' : '', 'requestCode', 'shortCode'].filter(Boolean);
/**
 * The body goes out as given, with no envelope fields added, so a case can leave out `isValid`,
 * `message` or `details` on purpose.
 */
const answer = (body: unknown, status = 200): Fault => ({ kind: 'status', status, body });
/**
 * Wraps details in an answer that passes the `isValid` check, so a failure in such a case comes
 * from the details alone.
 */
const valid = (details: unknown) => answer({ statusCode: 200, isValid: true, message: 'Success', details });

const oneWay: FlightSearchRequest = {
  adult: '2',
  child: '1',
  flight_date: '2027-01-15',
  flight_type: 'D',
  from: 'KTM',
  nationality: 'NP',
  return_date: '',
  to: 'PKR',
  trip_type: 'O',
};

const passenger = (firstname: string, type: 'ADULT' | 'CHILD'): FlightPassenger => ({
  firstname,
  gender: 'F',
  lastname: 'Sharma',
  nationality: 'NP',
  title: 'MS',
  type,
});

/** Runs the journey up to an issued ticket and gives the search result and the log ids. */
async function issueTicket() {
  // The party is cut to one adult because a single passenger is sent later in the journey.
  const result = await requestFlightSearch({ ...oneWay, adult: '1', child: '0' });
  // The search gives the booking id as a number, while the later requests take text. The empty
  // fallbacks let a failed search run on, and it then shows up as an empty list of log ids.
  const common = { booking_id: String(result?.booking_id), token: result?.token ?? '' };
  // The first departure is booked. The return flight is the four-letter text 'null', not a JSON
  // null, and it is sent exactly so.
  await requestFlightBook({
    ...common,
    flight_id: result?.outboundData[0]?.flight_id ?? '',
    return_flight_id: 'null',
  });
  await requestFlightAddInfo({
    ...common,
    contact_name: 'Sita',
    contact_phone: '9841000001',
    passengers: [passenger('Sita', 'ADULT')],
  });
  // The issue must run inside `paying`: the pass it hands over is checked while the body is being
  // built, before anything is sent.
  const logIds = await paying((pass) =>
    requestFlightIssue(pass, { ...common, paymentCode: 'UTPFP', pinNo: '1234' }),
  );
  return { result, logIds };
}

describe('request bodies', () => {
  it('put the envelope first and then the own keys in the server order', async () => {
    // One journey supplies the bodies for the four key checks below. A single log id shows that it
    // got through, because a failed issue gives an empty list.
    const { result, logIds } = await issueTicket();
    expect(logIds).toHaveLength(1);
    // Comparing arrays makes the order count: a moved key fails just as a missing one does. The
    // order comes from spreading the envelope first and the request's own keys second.
    expect(bodyKeys(lastBody(FLIGHT_PATHS.search))).toEqual([
      ...envelopeKeys(),
      'adult',
      'child',
      'flight_date',
      'flight_type',
      'from',
      'nationality',
      'return_date',
      'to',
      'trip_type',
    ]);
    // The mobile number and short code seen here also form the key of the pending payment note
    // that the ticket issue cases look up.
    expect(sent(FLIGHT_PATHS.search)).toMatchObject({
      requestCode: 'FS',
      mobileNo: '9841000001',
      shortCode: 'MORAV',
    });
    expect(bodyKeys(lastBody(FLIGHT_PATHS.book))).toEqual([
      ...envelopeKeys(),
      'booking_id',
      'flight_id',
      'return_flight_id',
      'token',
    ]);
    expect(sent(FLIGHT_PATHS.book)).toMatchObject({
      requestCode: 'FB',
      booking_id: String(result?.booking_id),
      return_flight_id: 'null',
    });
    const addInfo = sent(FLIGHT_PATHS.addInfo);
    expect(bodyKeys(lastBody(FLIGHT_PATHS.addInfo))).toEqual([
      ...envelopeKeys(),
      'booking_id',
      'contact_name',
      'contact_phone',
      'passengers',
      'token',
    ]);
    expect(addInfo.requestCode).toBe('FAI');
    // The key order inside a passenger counts too. With an empty passenger list the fallback
    // object yields no keys, so the comparison fails clearly.
    expect(Object.keys((addInfo.passengers as object[])[0] ?? {})).toEqual([
      'firstname',
      'gender',
      'lastname',
      'nationality',
      'title',
      'type',
    ]);
    // The issue carries the PIN in its own key, after the envelope, which has none.
    expect(bodyKeys(lastBody(FLIGHT_PATHS.issue))).toEqual([
      ...envelopeKeys(),
      'booking_id',
      'paymentCode',
      'pinNo',
      'token',
    ]);
    // The ticket file request uses the request code 'UTP' as well, so the path and the other keys
    // tell the two apart.
    expect(sent(FLIGHT_PATHS.issue)).toMatchObject({
      requestCode: 'UTP',
      paymentCode: 'UTPFP',
      pinNo: '1234',
    });
  });

  it('puts the PIN of the ticket history in the envelope and the default account after it', async () => {
    // The history lists issued tickets, so without this journey there would be no entry to
    // compare.
    await issueTicket();
    const tickets = await fetchFlightTicketHistory('1234');
    expect(tickets).toEqual([
      {
        bookingId: expect.any(String) as unknown,
        ticketCancelledStatus: false,
        ticketNo: expect.any(String) as unknown,
        token: expect.any(String) as unknown,
      },
    ]);
    expect(bodyKeys(lastBody(FLIGHT_PATHS.history))).toEqual([...envelopeKeys(true), 'accountInfo']);
    // The account number is no argument of the call: it is read from the stored default saving
    // account.
    expect(sent(FLIGHT_PATHS.history)).toMatchObject({
      pinNo: '1234',
      requestCode: 'FTH',
      accountInfo: { accountNo: '001-SAV-0001001' },
    });
  });

  it('cancels with the PIN first and announces the cancelled ticket', async () => {
    await issueTicket();
    const [ticket] = await fetchFlightTicketHistory('1234');
    // Emptied in place, so the dialogs compared below come from the cancellation and not from the
    // journey before it.
    net.messages.length = 0;
    const request = {
      pinNo: '1234',
      booking_id: ticket?.bookingId ?? '',
      cancel_tickets: [ticket?.ticketNo ?? ''],
      referenceToken: ticket?.token ?? '',
    };
    expect(await requestFlightCancel(request)).toBe(true);
    // The PIN is one of the request's own keys here and leads them, whereas the issue writes it
    // between the payment code and the token.
    expect(bodyKeys(lastBody(FLIGHT_PATHS.cancel))).toEqual([
      ...envelopeKeys(),
      'pinNo',
      'booking_id',
      'cancel_tickets',
      'referenceToken',
    ]);
    expect(net.messages).toEqual([
      { title: 'Success', message: 'Your cancellation request has been received.' },
    ]);
    // A second try is refused in a readable answer, whose message the member is shown.
    expect(await requestFlightCancel(request)).toBe(false);
    expect(net.messages.slice(1)).toEqual([{ title: 'Failed', message: 'The ticket cannot be cancelled.' }]);
    // Asks the server again, which shows that the refused second try left the first cancellation
    // standing.
    expect((await fetchFlightTicketHistory('1234'))[0]?.ticketCancelledStatus).toBe(true);
  });
});

describe('answer readers', () => {
  it('read places with their defaults', async () => {
    const sectors = await fetchFlightSectors();
    expect(sectors?.find((s) => s.code === 'BWA')).toEqual({
      code: 'BWA',
      isActive: true,
      isInternational: true,
      isNational: true,
      name: 'Bhairahawa',
    });
    // This request adds no keys of its own, so the body is the bare envelope.
    expect(bodyKeys(lastBody(FLIGHT_PATHS.sectors))).toEqual(envelopeKeys());
  });

  it('read a flight with its defaults, a whole-number fare as the same decimal', async () => {
    // The flight carries just two fields and the answer has no inbound list, so whatever else the
    // result holds was filled in by the reader.
    net.sandbox.faults.set(
      FLIGHT_PATHS.search,
      valid({ booking_id: 7, token: 't', outboundData: [{ fare_total: 4500, flight_id: 'F1' }] }),
    );
    const result = await requestFlightSearch(oneWay);
    expect(result?.inboundData).toEqual([]);
    expect(result?.outboundData[0]).toMatchObject({
      fare_total: 4500,
      currency: 'NPR',
      refundable: false,
      adult: 0,
      airline_name: null,
      flight_id: 'F1',
    });
    // The reader writes absent fields too: 2 come from the answer and 27 are filled in. A field
    // added to the flight record changes this count.
    expect(Object.keys(result?.outboundData[0] ?? {})).toHaveLength(29);
    expect(net.messages).toEqual([]);
  });

  it('say "No Flight Available" for a valid search without departures and still give the result', async () => {
    // Searching from KTM to KTM makes the sandbox give a valid answer with no departures, so no
    // fault is needed.
    const result = await requestFlightSearch({ ...oneWay, to: 'KTM' });
    expect(result?.outboundData).toEqual([]);
    expect(net.messages).toEqual([{ title: 'Message', message: 'No Flight Available' }]);
  });

  // The third value has the shape of a date, but February 2027 ends on the 28th. A lenient parser
  // could roll it over to 2 March, and the booking would then carry a wrong deadline.
  it.each([
    ['a word', 'soon'],
    ['a number', 20270115],
    ['an impossible date', '2027-02-30T10:00:00'],
  ])('fail a booking whose ttl is %s', async (_case, ttl) => {
    net.sandbox.faults.set(FLIGHT_PATHS.book, valid({ flight_id: 'F1', ttl }));
    expect(
      await requestFlightBook({ booking_id: '1', flight_id: 'F1', return_flight_id: 'null', token: 't' }),
    ).toBeUndefined();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('give an empty booking result without a dialog for a valid answer without details', async () => {
    // With `details` absent the reader's result is undefined and the shared empty result takes its
    // place.
    net.sandbox.faults.set(FLIGHT_PATHS.book, answer({ isValid: true, message: 'ok' }));
    const result = await requestFlightBook({
      booking_id: '1',
      flight_id: 'F1',
      return_flight_id: 'null',
      token: 't',
    });
    expect(isEmptyBookResult(result)).toBe(true);
    // `isEmptyBookResult` is also true for undefined, which a failed booking gives. The absence of
    // a dialog is what tells this outcome from a failure.
    expect(net.messages).toEqual([]);
  });

  it('reads an ISO ttl', async () => {
    // A space stands where ISO text usually has a T, and the trailing Z marks UTC. Since
    // `toISOString` also prints UTC, the check holds in any time zone.
    net.sandbox.faults.set(FLIGHT_PATHS.book, valid({ flight_id: 'F1', ttl: '2027-01-15 10:30:00Z' }));
    const result = await requestFlightBook({
      booking_id: '1',
      flight_id: 'F1',
      return_flight_id: 'null',
      token: 't',
    });
    expect(result?.ttl?.toISOString()).toBe('2027-01-15T10:30:00.000Z');
  });

  // The first row has a true status inside a refused answer: `isValid` must hold as well before a
  // cancellation counts. In the last two rows both flags are true, but a missing field makes the
  // reader throw, so the general text replaces the server's 'ok'.
  it.each([
    [
      'isValid false',
      {
        isValid: false,
        message: 'Refused',
        details: { pinValid: true, content: { status: true, cancelRequestTickets: [] } },
      },
      [{ title: 'Failed', message: 'Refused' }],
    ],
    [
      'status false',
      {
        isValid: true,
        message: 'No',
        details: { pinValid: true, content: { status: false, cancelRequestTickets: [] } },
      },
      [{ title: 'Failed', message: 'No' }],
    ],
    ['isValid false and no message', { isValid: false }, [{ title: 'Failed', message: 'Unable to Process' }]],
    [
      'no pinValid',
      { isValid: true, message: 'ok', details: { content: { status: true, cancelRequestTickets: [] } } },
      [GENERAL_FAILURE],
    ],
    [
      'no cancelRequestTickets',
      { isValid: true, message: 'ok', details: { pinValid: true, content: { status: true } } },
      [GENERAL_FAILURE],
    ],
  ])('show for a cancellation answer with %s what went wrong', async (_case, body, messages) => {
    net.sandbox.faults.set(FLIGHT_PATHS.cancel, answer(body));
    expect(
      await requestFlightCancel({
        pinNo: '1234',
        booking_id: 'b',
        cancel_tickets: ['t'],
        referenceToken: 'r',
      }),
    ).toBe(false);
    expect(net.messages).toEqual(messages);
  });
});

describe('failure dialogs', () => {
  const refused = answer({ statusCode: 200, isValid: false, message: 'Service closed' });
  // The first row is an answer that reads and states a refusal, so its message is shown. The
  // others never become a readable answer. Even the 500 with the message 'Down' gets the general
  // text, because neither request below asks for the server's error text.
  const cases: [string, Fault, { title: string; message: string }][] = [
    ['an invalid answer', refused, { title: 'Failed', message: 'Service closed' }],
    ['a dropped connection', { kind: 'disconnect' }, GENERAL_FAILURE],
    ['an error status', answer({ message: 'Down' }, 500), GENERAL_FAILURE],
    ['plain text', { kind: 'plainText', status: 200, text: 'hello' }, GENERAL_FAILURE],
    ['a value of the wrong type', valid([{ code: 5 }]), GENERAL_FAILURE],
  ];

  it.each(cases)('of the place list for %s', async (_case, fault, message) => {
    net.sandbox.faults.set(FLIGHT_PATHS.sectors, fault);
    expect(await fetchFlightSectors()).toBeUndefined();
    expect(net.messages).toEqual([message]);
  });

  it.each(cases)('of the ticket address for %s', async (_case, fault, message) => {
    net.sandbox.faults.set(FLIGHT_PATHS.ticketFile, fault);
    // Failure is an empty string here, not undefined, so a caller has to test for that before
    // downloading.
    expect(await fetchFlightTicketUrl('LOG1')).toBe('');
    expect(net.messages).toEqual([message]);
  });

  it('of the search and the booking for an invalid answer', async () => {
    net.sandbox.faults.set(FLIGHT_PATHS.search, refused);
    expect(await requestFlightSearch(oneWay)).toBeUndefined();
    // No fault is set for the booking, so the sandbox itself turns down the bad token. The two
    // dialogs gather in the order of the calls.
    expect(
      await requestFlightBook({ booking_id: '1', flight_id: 'x', return_flight_id: 'null', token: 'bad' }),
    ).toBeUndefined();
    expect(net.messages).toEqual([
      { title: 'Failed', message: 'Service closed' },
      // The sandbox refuses a stale booking with an error status: the general text.
      GENERAL_FAILURE,
    ]);
  });

  it('of the passenger information when the server keeps the status false', async () => {
    // `isValid` alone is not enough for this request: the status in the details must be true as
    // well, and the server's message explains the refusal.
    net.sandbox.faults.set(
      FLIGHT_PATHS.addInfo,
      answer({ isValid: true, message: 'Names missing', details: { status: false } }),
    );
    expect(
      await requestFlightAddInfo({
        booking_id: '1',
        contact_name: '',
        contact_phone: '',
        passengers: [],
        token: 't',
      }),
    ).toBe(false);
    expect(net.messages).toEqual([{ title: 'Failed', message: 'Names missing' }]);
  });

  // The default PIN is one the sandbox accepts, so a case passes another to meet the sandbox's own
  // refusal.
  const issue = (pin = '1234') =>
    paying((pass) =>
      requestFlightIssue(pass, { booking_id: '1', paymentCode: 'UTPFP', pinNo: pin, token: 't' }),
    );
  /** Whether the payment's note was still kept each time a dialog showed. */
  const watchNote = (): boolean[] => {
    // The array is returned empty and fills as dialogs appear, so it must be read after the issue
    // has finished.
    const noted: boolean[] = [];
    // The note is looked up at the moment the dialog shows. A look after the call could not tell
    // whether the note was removed before the dialog or after it.
    net.messageShown = () => noted.push(getAppBox().has(pendingPaymentKey('9841000001', 'MORAV')));
    return noted;
  };

  // Refusals the server stated: no ticket was paid for.
  it.each<[string, string, Fault | undefined, string]>([
    [
      'a wrong PIN, with the message of the error answer',
      '9999',
      undefined,
      'The PIN you provided is not valid.',
    ],
    [
      'a 400 with its message',
      '1234',
      answer({ isValid: false, message: 'The booking has expired.' }, 400),
      'The booking has expired.',
    ],
    ['a 400 without a message', '1234', answer({}, 400), GENERAL_FAILURE.message],
    [
      'a 403 in plain text',
      '1234',
      { kind: 'plainText', status: 403, text: 'Forbidden' },
      GENERAL_FAILURE.message,
    ],
    [
      'a 500 that states a refusal',
      '1234',
      answer({ isValid: false, message: 'Ticketing is closed.' }, 500),
      'Ticketing is closed.',
    ],
    [
      'an invalid answer',
      '1234',
      answer({ statusCode: 200, isValid: false, message: 'Fare changed.' }),
      'Fare changed.',
    ],
  ])('of the ticket issue for %s', async (_case, pin, fault, message) => {
    // The wrong PIN row has no fault, so the sandbox's real PIN check answers it.
    if (fault) net.sandbox.faults.set(FLIGHT_PATHS.issue, fault);
    const notedAtDialog = watchNote();
    expect(await issue(pin)).toEqual([]);
    expect(net.messages).toEqual([{ title: 'Failed', message }]);
    // A single false means one dialog, with the note already gone. For the invalid 200 answer this
    // rests on `settleRunningPayment` running before the dialog is awaited: in the other order the
    // member would read the refusal while the note was still kept.
    expect(notedAtDialog).toEqual([false]);
  });

  // The issue left the app and nothing says whether the ticket was paid for.
  it.each([
    ...UNSTATED_ANSWERS,
    ['a success answer with a value of the wrong type', valid({ content: { logId: 'LOG1' } })] as const,
  ])('of the ticket issue after %s says it may have gone through', async (_case, fault) => {
    // The extra row gives `logId` as text where a list is expected. The answer claims success but
    // cannot be read, so it counts as an unknown outcome and not as a refusal.
    setFault(net, FLIGHT_PATHS.issue, fault);
    const notedAtDialog = watchNote();
    expect(await issue()).toEqual([]);
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
    expect(notedAtDialog).toEqual([false]);
    // Exactly one request: sending the issue again after an unclear answer could pay for the
    // ticket twice.
    expect(requestsTo(net, FLIGHT_PATHS.issue)).toHaveLength(1);
  });

  it('of the cancellation for a wrong PIN, with the message of the error answer', async () => {
    // The cancellation, unlike the search and the booking, is set up to show the message of an
    // error answer, so the PIN refusal reaches the member in the server's words.
    expect(
      await requestFlightCancel({
        pinNo: '9999',
        booking_id: 'b',
        cancel_tickets: ['t'],
        referenceToken: 'r',
      }),
    ).toBe(false);
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
  });

  it('of the ticket history without a saving account, sending nothing', async () => {
    const store = new CooperativeStore(getAppBox());
    // The store works on the same box that the request code reads, so emptying the list leaves no
    // default account to find.
    store.storeSavingAccounts([]);
    expect(await fetchFlightTicketHistory('1234')).toEqual([]);
    // The account is looked up before the body is built, so the PIN never leaves the app when
    // there is none.
    expect(requestsTo(net, FLIGHT_PATHS.history)).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});

describe('the ticket file', () => {
  it('downloads from the address as given, without the credential', async () => {
    const { logIds } = await issueTicket();
    const url = await fetchFlightTicketUrl(logIds[0] ?? '');
    expect(sent(FLIGHT_PATHS.ticketFile)).toMatchObject({ requestCode: 'UTP', flightLogId: logIds[0] });
    const { createApiClient } = await import('../../net');
    const bytes = await createApiClient().download(url);
    // A PDF file begins with these five bytes, so the download is the ticket itself and not an
    // error page.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const [download] = flightData(net.sandbox.data).downloads;
    // Sandbox address plus recorded path must equal the address the server gave. This also proves
    // that a download was recorded, without which the header check below would pass on an
    // undefined record.
    expect(`${net.sandbox.url}${download?.path}`).toBe(url);
    expect(download?.headers.authorization).toBeUndefined();
  });
});
