/*
 * Runs the converter screen in a real browser and works its pickers as a member would, then reads
 * the two fields back. The helpers find everything by label, role or test id in the whole
 * document, because the pickers open outside the rendered wrapper. Each test chooses in one
 * calendar and checks the day in the other, with fixed date pairs at both ends of the range and
 * inside it. A picker has to be gone before the next step, so the helpers and tests wait for that
 * each time.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { adFromLocalDate, adToBs, formatAd, formatBs } from '../../ui/calendar/bsCalendar';
import { DateConverterScreen } from './DateConverterScreen';

/**
 * Any name other than "adDate" gives the BS field.
 */
function fieldInput(name: string): HTMLInputElement {
  return page.getByLabelText(name === 'adDate' ? 'AD Date' : 'BS Date').element() as HTMLInputElement;
}

function fieldValue(name: string): string {
  return fieldInput(name).value;
}

/**
 * The modal leaves with a delay, so a test that went on at once could still find the old picker or
 * have its tap caught by it.
 */
async function pickerClosed(): Promise<void> {
  await expect.poll(() => document.querySelector('ion-modal.ui-date-picker')).toBeNull();
}

async function openBsPicker(): Promise<HTMLElement> {
  await userEvent.click(page.getByLabelText('BS Date'));
  await expect.poll(() => document.querySelector('[data-testid="bs-date-picker"]')).not.toBeNull();
  return document.querySelector<HTMLElement>('[data-testid="bs-date-picker"]')!;
}

/**
 * The day is given as a full date such as "2080-11-22", since that is the accessible name of its
 * button; the same text is then expected in the field. Year and month must be set first, so that
 * the button for that day is on show.
 */
async function chooseBs(year: number, month: number, day: string): Promise<void> {
  const picker = await openBsPicker();
  await userEvent.selectOptions(
    picker.querySelector<HTMLSelectElement>('select[aria-label="Year"]')!,
    String(year),
  );
  await userEvent.selectOptions(
    picker.querySelector<HTMLSelectElement>('select[aria-label="Month"]')!,
    String(month),
  );
  // An exact name keeps the match to this one date.
  await userEvent.click(page.getByRole('button', { name: day, exact: true }));
  await userEvent.click(page.getByRole('button', { name: 'OK' }));
  await pickerClosed();
  // The chosen day reaches the screen once the picker has left, in a render of its own.
  await expect.poll(() => fieldValue('bsDate')).toBe(day);
}

describe('DateConverterScreen', () => {
  it('opens on today in both calendars, in fields that cannot be typed into', async () => {
    await render(
      <div style={{ height: 700, position: 'relative' }}>
        <DateConverterScreen onBack={() => undefined} />
      </div>,
    );
    const today = adFromLocalDate(new Date());
    await expect.poll(() => fieldValue('adDate')).toBe(formatAd(today));
    // No second wait is needed here: both texts come from the same state, so once the AD field is
    // right the BS field is too.
    expect(fieldValue('bsDate')).toBe(formatBs(adToBs(today)));
    await expect.element(page.getByRole('heading', { name: 'Date Converter' })).toBeVisible();
    expect(fieldInput('adDate').readOnly).toBe(true);
    expect(fieldInput('bsDate').readOnly).toBe(true);
  });

  it('fills the AD field from the first and the last BS day of the range', async () => {
    await render(
      <div style={{ height: 700, position: 'relative' }}>
        <DateConverterScreen onBack={() => undefined} />
      </div>,
    );
    await chooseBs(1970, 1, '1970-01-01');
    expect(fieldValue('bsDate')).toBe('1970-01-01');
    // The AD values are written out instead of computed, so an error in the conversion shows up
    // here.
    expect(fieldValue('adDate')).toBe('1913-04-13');

    await chooseBs(2100, 1, '2100-01-01');
    expect(fieldValue('bsDate')).toBe('2100-01-01');
    expect(fieldValue('adDate')).toBe('2043-04-15');

    // Nothing after the last day can be picked.
    const picker = await openBsPicker();
    // The day after the last one is still drawn, but as a disabled button.
    expect(picker.querySelector<HTMLButtonElement>('button[aria-label="2100-01-02"]')!.disabled).toBe(true);
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await pickerClosed();
    expect(fieldValue('bsDate')).toBe('2100-01-01');
  });

  it('starts each picker on the date the other one chose, and keeps both on cancel', async () => {
    await render(
      <div style={{ height: 700, position: 'relative' }}>
        <DateConverterScreen onBack={() => undefined} />
      </div>,
    );
    await chooseBs(2080, 11, '2080-11-22');
    expect(fieldValue('adDate')).toBe('2024-03-05');

    await userEvent.click(page.getByLabelText('AD Date'));
    await expect.poll(() => document.querySelector('ion-modal.ui-date-picker ion-datetime')).not.toBeNull();
    const datetime = document.querySelector<HTMLIonDatetimeElement>('ion-modal.ui-date-picker ion-datetime')!;
    // The AD picker starts on 2024-03-05, the conversion of the BS day chosen above, and its
    // limits are the two BS limits converted.
    expect(datetime.value).toBe('2024-03-05');
    expect(datetime.min).toBe('1913-04-13');
    expect(datetime.max).toBe('2043-04-15');
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await pickerClosed();
    expect(fieldValue('adDate')).toBe('2024-03-05');

    // Confirming the AD picker converts its day back to BS.
    await userEvent.click(page.getByLabelText('AD Date'));
    await expect.poll(() => document.querySelector('ion-modal.ui-date-picker ion-datetime')).not.toBeNull();
    // OK without touching the calendar confirms the day it opened on, so the BS field has to come
    // back to 2080-11-22.
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await pickerClosed();
    expect(fieldValue('bsDate')).toBe('2080-11-22');

    // Choosing another day in the AD calendar.
    await userEvent.click(page.getByLabelText('AD Date'));
    await expect.poll(() => document.querySelector('ion-modal.ui-date-picker ion-datetime')).not.toBeNull();
    const calendar = document.querySelector<HTMLIonDatetimeElement>('ion-modal.ui-date-picker ion-datetime')!;
    // The calendar answers taps only once it has drawn itself (it marks that with a class); on a
    // busy machine a tap before that is lost, as it would be on a slow phone.
    await expect.poll(() => calendar.classList.contains('datetime-ready')).toBe(true);
    await userEvent.click(
      calendar.shadowRoot!.querySelector<HTMLElement>(
        'button[data-day="10"][data-month="3"][data-year="2024"]',
      )!,
    );
    // OK must wait until the calendar holds the tapped day, or it could confirm 5 March again.
    await expect.poll(() => calendar.value).toBe('2024-03-10');
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await pickerClosed();
    await expect.poll(() => fieldValue('adDate')).toBe('2024-03-10');
    // Five days later in AD, from 5 to 10 March, is five days later in BS: 22 becomes 27.
    expect(fieldValue('bsDate')).toBe('2080-11-27');

    const picker = await openBsPicker();
    // The pressed button is the picker's selected day, which shows that the BS picker follows a
    // date set through the AD one.
    expect(picker.querySelector('button[aria-pressed="true"]')?.getAttribute('aria-label')).toBe(
      '2080-11-27',
    );
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await pickerClosed();
  });
});
