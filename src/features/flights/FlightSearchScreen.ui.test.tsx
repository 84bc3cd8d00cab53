/*
 * Walks through the flight search screen as a member would, in a real browser, with pickers and a
 * search that answer at once. It starts with an incomplete form, then fills the fields, steps the
 * counters and switches the trip kind, and finally compares the one request sent with the expected
 * one. The steps build on each other: the picked places come from a queue, and the final request
 * reflects every earlier tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../app/dialog';
import { onTop, renderFlightScreen, topPage } from './flightTestApp';
import { EMPTY_SECTOR, readFlight, type FlightSearchRequest, type FlightSector } from './flightRecords';
import { FlightSearchScreen, type FlightSearchPorts } from './FlightSearchScreen';

/**
 * Only the code and name matter here: the name is what the field shows, the code is what the
 * request carries.
 */
const kathmandu: FlightSector = { ...EMPTY_SECTOR, code: 'KTM', name: 'Kathmandu' };
const pokhara: FlightSector = { ...EMPTY_SECTOR, code: 'PKR', name: 'Pokhara' };

/** Ports that answer at once and record what the screen asked for. */
function fakePorts() {
  const searches: FlightSearchRequest[] = [];
  // The first place picked is Kathmandu and the second Pokhara, so "From" has to be tapped before
  // "To". A third pick would get undefined.
  const places = [kathmandu, pokhara];
  const ports: FlightSearchPorts = {
    fetchSectors: async () => [kathmandu, pokhara],
    search: async (request) => {
      searches.push(request);
      // One outbound flight makes this a usable result, which lets the screen go on to the flight
      // list.
      return {
        booking_id: 1,
        token: 't',
        status: true,
        inboundData: [],
        outboundData: [readFlight({ flight_id: 'F1' })],
      };
    },
    pickPlace: async () => places.shift(),
    // Months count from 0, so this is 15 January 2027, shown by the field as 2027-01-15.
    pickDate: async () => new Date(2027, 0, 15),
  };
  return { ports, searches };
}

/**
 * The wrapper component is created once per call, outside any render, so React keeps its state
 * while the test goes on.
 */
async function renderSearch(ports: FlightSearchPorts) {
  const Search = () => <FlightSearchScreen ports={ports} />;
  await renderFlightScreen('flightSearch', Search);
}

// The fields in screen order; the return date is the fourth, while it shows.
const FIELDS = ['from', 'to', 'departureDate', 'returnDate'];
/**
 * The place in FIELDS is the position on the page: 'to' is at index 1, the second field. While the
 * return date is hidden there is no fourth field, and the result is null.
 */
const field = (name: string) => topPage()?.querySelectorAll('.ui-field')[FIELDS.indexOf(name)] ?? null;
/**
 * Reads the value property of the ion-input element, since the text of an input is not part of its
 * textContent.
 */
const fieldValue = (name: string) => field(name)?.querySelector('ion-input')?.value ?? null;
const count = (label: string) =>
  topPage()?.querySelector(`[data-testid="counter-${label}"] [data-testid="count"]`)?.textContent;
/**
 * A missing field is skipped silently here; the check of its value after the tap is what would
 * then fail.
 */
const tapField = async (name: string) => {
  const input = field(name)?.querySelector('ion-input');
  if (input) await userEvent.click(input);
};

afterEach(() => closeAllMessageDialogs());

describe('the flight search screen', () => {
  it('outlines the empty fields on "Proceed", sends nothing, then searches once all are chosen', async () => {
    const { ports, searches } = fakePorts();
    await renderSearch(ports);
    await expect.poll(onTop, { timeout: 20_000 }).toBe('flight-search-screen');
    // The overlay must be gone first, or it could catch the tap meant for the button beneath it.
    await expect
      .poll(() => topPage()?.querySelector('.ui-loading-overlay, [data-testid="loading-overlay"]') ?? null)
      .toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    // The outlines are drawn together after the tap, so once the first one is there the other two
    // can be read without polling.
    await expect.poll(() => field('from')?.getAttribute('data-invalid')).toBe('true');
    expect(field('to')?.getAttribute('data-invalid')).toBe('true');
    expect(field('departureDate')?.getAttribute('data-invalid')).toBe('true');
    expect(searches).toEqual([]);

    await tapField('from');
    await expect.poll(() => fieldValue('from')).toBe('Kathmandu');
    await tapField('to');
    await expect.poll(() => fieldValue('to')).toBe('Pokhara');
    await tapField('departureDate');
    await expect.poll(() => fieldValue('departureDate')).toBe('2027-01-15');

    // The counters stop at one adult and no children.
    await userEvent.click(page.getByRole('button', { name: 'Fewer Adult' }));
    await userEvent.click(page.getByRole('button', { name: 'Fewer Children' }));
    // Still one adult and no children, as before the two taps.
    expect([count('Adult'), count('Children')]).toEqual(['1', '0']);
    await userEvent.click(page.getByRole('button', { name: 'More Children' }));
    await expect.poll(() => count('Children')).toBe('1');

    // A return date picked for a round trip is dropped again by "One Way".
    await userEvent.click(page.getByRole('radio', { name: 'Two Way' }));
    await tapField('returnDate');
    await expect.poll(() => fieldValue('returnDate')).toBe('2027-01-15');
    await userEvent.click(page.getByRole('radio', { name: 'One Way' }));
    // Four fields during the round trip, three again once the return date is hidden.
    await expect.poll(() => topPage()?.querySelectorAll('.ui-field').length).toBe(3);

    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    // The flight list opens after the search has answered, so from here on the request has surely
    // been recorded.
    await expect.poll(onTop).toBe('flightList-stub');
    // Exactly one request: the first "Proceed" sent none. Places go out as codes and both counts
    // as text.
    expect(searches).toEqual([
      {
        adult: '1',
        child: '1',
        flight_date: '2027-01-15',
        flight_type: 'D',
        from: 'KTM',
        nationality: 'NP',
        return_date: '',
        to: 'PKR',
        trip_type: 'O',
      },
    ]);
  });
});
