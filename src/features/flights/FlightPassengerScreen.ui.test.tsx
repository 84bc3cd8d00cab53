/*
 * Runs the passenger screen in a browser with its outside steps replaced, from the empty form to
 * the issued ticket. The first group checks what is asked for and exactly what is sent; the second
 * checks the payment step under a double tap, a payment already running and a failing issue. The
 * helpers look inside the top page, while popovers, sheets and buttons are sought in the whole
 * document. Replaced message handlers are put back in a finally block, so one test cannot affect
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../app/dialog';
import { installRequestFeedback, runOnePayment } from '../../net';
import { readFlight, type FlightAddInfoRequest, type FlightIssueRequest } from './flightRecords';
import { FlightPassengerScreen } from './FlightPassengerScreen';
import { type FlightPassengerArgs } from './flightRoutes';
import type { PassengerPorts } from './usePassengerBooking';
import { onTop, renderFlightScreen, topPage } from './flightTestApp';

// A dialog left open by one test could cover the screen of the next.
afterEach(() => closeAllMessageDialogs());

/**
 * The counts are texts, as the route carries them. One adult and one child make two slots, the
 * adult first.
 */
const args: FlightPassengerArgs = {
  adultCountText: '1',
  childCountText: '1',
  bookingIdText: '5001',
  tokenText: 'TOK',
  departureFlight: readFlight({ flight_id: 'F1', airline_name: 'Himal Airways', fare_total: 4700 }),
  returnFlight: null,
};

/**
 * The slot is the passenger's position from 0; within it, drop-down 0 is the title and 1 the
 * country.
 */
async function choose(slot: number, which: 0 | 1, option: string) {
  const select = topPage()?.querySelectorAll(`[data-testid="passenger-${slot}"] ion-select`)[which];
  if (!select) throw new Error('no such drop-down');
  await userEvent.click(select);
  await expect.poll(() => document.querySelector('ion-popover')).not.toBeNull();
  // Without the exact match, a short title could also match a longer one that contains it.
  await userEvent.click(page.getByRole('radio', { name: option, exact: true }));
  // The popover must be gone before the next choice, or the following tap and search could still
  // meet the old options.
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

/**
 * Within a slot, field 0 is the first name and 1 the last name.
 */
async function typeInto(slot: number, which: 0 | 1, text: string) {
  const input = topPage()?.querySelectorAll(`[data-testid="passenger-${slot}"] ion-input input`)[which];
  if (!input) throw new Error('no such field');
  await userEvent.type(input, text);
}

describe('the passenger screen', () => {
  it('asks for every title and country, confirms, and issues the ticket with the PIN', async () => {
    // Both steps write to one list, so the comparison at the end also proves their order.
    const sent: (FlightAddInfoRequest | FlightIssueRequest)[] = [];
    const Screen = () => (
      <FlightPassengerScreen
        ports={{
          obtainPin: async () => '1234',
          addInfo: async (request) => {
            sent.push(request);
            return true;
          },
          issue: async (_pass, request) => {
            sent.push(request);
            return ['LOG1'];
          },
        }}
      />
    );
    await renderFlightScreen('flightPassengers', Screen, args);
    await expect.poll(onTop, { timeout: 20_000 }).toBe('flight-passenger-screen');
    const headings = () =>
      [...(topPage()?.querySelectorAll('.flight-passenger__heading') ?? [])].map((h) => h.textContent);
    expect(headings()).toEqual(['Adult 1 Details', 'Child 1 Details']);

    // The first tap comes with nothing filled in: the empty drop-down is marked invalid and the
    // confirm sheet must not open.
    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect
      .poll(() =>
        topPage()?.querySelector('[data-testid="passenger-0"] .ui-dropdown')?.getAttribute('data-invalid'),
      )
      .toBe('true');
    // Passenger lines exist only in the open sheet, so none means it stayed closed.
    expect(document.querySelectorAll('[data-testid="passenger-line"]')).toHaveLength(0);

    await choose(0, 0, 'Mr');
    await choose(0, 1, 'Nepal');
    await choose(1, 0, 'Miss');
    await choose(1, 1, 'India');
    await typeInto(0, 0, 'Ram');
    await typeInto(0, 1, 'Thapa');
    await typeInto(1, 0, 'Gita');
    await typeInto(1, 1, 'Thapa');

    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect
      .poll(() => [...document.querySelectorAll('[data-testid="passenger-line"]')].map((l) => l.textContent))
      .toEqual(['Adult 1 : Mr Ram Thapa (NP)', 'Child 1 : Miss Gita Thapa (IN)']);
    // Two passengers, yet the total is 4700 and not 9400: it is worked out from the flights' fares
    // alone and not multiplied by the passengers.
    await expect.element(page.getByTestId('total')).toHaveTextContent('Rs. 4700.0');
    await userEvent.click(page.getByRole('button', { name: 'Submit' }));

    await expect.poll(onTop).toBe('flightTickets-stub');
    // What is sent differs from what was chosen: "Mr" goes out as MR with gender M, "Miss" as MS
    // with F, and each country as its two-letter code. The untouched contact fields go out as
    // empty texts. The PIN appears only in the second request.
    expect(sent).toEqual([
      {
        booking_id: '5001',
        contact_name: '',
        contact_phone: '',
        passengers: [
          { firstname: 'Ram', gender: 'M', lastname: 'Thapa', nationality: 'NP', title: 'MR', type: 'ADULT' },
          {
            firstname: 'Gita',
            gender: 'F',
            lastname: 'Thapa',
            nationality: 'IN',
            title: 'MS',
            type: 'CHILD',
          },
        ],
        token: 'TOK',
      },
      { booking_id: '5001', paymentCode: 'UTPFP', pinNo: '1234', token: 'TOK' },
    ]);
  });
});

describe('the ticket issue', () => {
  // With a single adult, only slot 0 has to be filled in before the sheet opens.
  const oneAdult: FlightPassengerArgs = { ...args, childCountText: '0' };
  const frameBusy = () => topPage()?.querySelector('[data-testid="page-frame"]')?.getAttribute('aria-busy');
  /** Records what a step tells the member, and answers as the port would. */
  const recorder = (sent: string[]) => ({
    obtainPin: async () => {
      sent.push('pin');
      return '1234';
    },
    addInfo: async () => {
      sent.push('addInfo');
      return true;
    },
    issue: async () => {
      sent.push('issue');
      return ['LOG1'];
    },
  });

  // Fills in the title and country only, which is enough to reach the sheet here, and returns once
  // Submit can be seen.
  async function openConfirmSheet(ports: PassengerPorts) {
    await renderFlightScreen('flightPassengers', () => <FlightPassengerScreen ports={ports} />, oneAdult);
    await expect.poll(onTop, { timeout: 20_000 }).toBe('flight-passenger-screen');
    await choose(0, 0, 'Mr');
    await choose(0, 1, 'Nepal');
    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect.element(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  }

  it('sends the passengers and the payment once for a double tap on "Submit"', async () => {
    const sent: string[] = [];
    await openConfirmSheet(recorder(sent));
    await userEvent.dblClick(page.getByRole('button', { name: 'Submit' }));
    await expect.poll(onTop).toBe('flightTickets-stub');
    // Each step appears once, and the PIN comes first, so no passenger data is sent before the
    // member has entered it.
    expect(sent).toEqual(['pin', 'addInfo', 'issue']);
  });

  it('sends nothing while another payment runs, tells the member to wait, and the screen stays usable', async () => {
    const sent: string[] = [];
    const told: string[] = [];
    // Messages go to a list instead of a dialog; the returned function puts the former handler
    // back.
    const restore = installRequestFeedback({
      showMessage: async (message) => void told.push(message.message),
    });
    await openConfirmSheet(recorder(sent));
    let finishOther!: () => void;
    // This payment stays unfinished until finishOther is called, so the tap on Submit is sure to
    // meet one in progress.
    const other = runOnePayment(() => new Promise<void>((resolve) => (finishOther = resolve)));
    try {
      await userEvent.click(page.getByRole('button', { name: 'Submit' }));
      await expect.poll(() => told).toEqual(['A payment is in progress. Please wait until it has finished.']);
      await expect.poll(() => document.querySelector('[data-testid="passenger-line"]')).toBeNull();
      // Not even the PIN was asked for: the refusal comes before the first step.
      expect(sent).toEqual([]);
      expect(frameBusy()).toBeFalsy();
      expect(onTop()).toBe('flight-passenger-screen');
    } finally {
      restore();
      // The other payment has to end and be awaited even when a check fails, or it would still
      // count as running in the next test.
      finishOther();
      await other;
    }
  });

  it('ends its busy state and tells the member when the issue breaks', async () => {
    const told: string[] = [];
    const restore = installRequestFeedback({
      showMessage: async (message) => void told.push(message.message),
    });
    try {
      await openConfirmSheet({
        ...recorder([]),
        // Only the last step is replaced, so the PIN and the passenger step succeed and the error
        // strikes during the issue itself.
        issue: async () => {
          throw new Error('a fault of the app');
        },
      });
      await userEvent.click(page.getByRole('button', { name: 'Submit' }));
      await expect.poll(() => told).toEqual(['Failed to process your request.']);
      // The busy state may end a little after the message, so it is polled; the member then
      // remains on the passenger screen.
      await expect.poll(frameBusy).toBeFalsy();
      expect(onTop()).toBe('flight-passenger-screen');
    } finally {
      restore();
    }
  });
});
