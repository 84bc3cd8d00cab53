/*
 * Measures the fare card in a real browser at a fixed width, once with a short and once with a
 * long airline name, to prove that the name never runs into the cashback pill.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FareCard } from './FlightCards';
import { readFlight } from './flightRecords';
import './flights.css';

const box = (element: Element | null) => element!.getBoundingClientRect();

describe('the fare card on a 360-pixel phone', () => {
  it.each(['Himal Airways', 'Shree Himalayan International Airways'])(
    'keeps the airline name "%s" clear of the Cashback pill',
    async (airline) => {
      const flight = readFlight({ flight_id: 'F1', airline_name: airline, fare_total: 4700, commission: 25 });
      // The card's width in the flight list of a 360-pixel screen.
      const screen = await render(
        <div style={{ width: 324 }}>
          <FareCard flight={flight} onTap={() => undefined} />
        </div>,
      );
      const row = screen.container.querySelector('.flight-row')!;
      // Relies on the order within the row: the name first, the pill second.
      const [name, pill] = [...row.children];
      expect(pill!.textContent).toBe('Cashback: Rs 25.0');
      // At least 4 pixels must lie between them: a name ending at 200 needs a pill starting at 204
      // or later.
      expect(box(name!).right + 4).toBeLessThanOrEqual(box(pill!).left);
      // The pill reads on one line, however long the name.
      expect(box(pill!).height).toBeLessThan(24);
    },
  );
});
