/*
 * Offers two modal date pickers as promises: a hand-built Bikram Sambat month grid and Ionic's own
 * Gregorian calendar. The show functions hand a picker to the overlay host, and the picker reports
 * back through onDone. Both pickers follow the same closing order: the answer is stored in a ref,
 * the modal is told to close, and the answer is delivered only once the modal has been dismissed.
 * Dismissal without a button therefore delivers undefined, the same as Cancel.
 */
import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { presentOverlay } from '../overlayHost';
import {
  BS_MONTH_NAMES,
  bsMonthLength,
  bsWeekday,
  compareBs,
  formatAd,
  formatBs,
  parseAd,
  type AdDate,
  type BsDate,
} from './bsCalendar';
import './datePickers.css';
import { toolkitIsNepali, toolkitLocaleTag, toolkitTr } from '../../app/language/toolkitTexts';

/**
 * Sunday comes first in both weekday lists, matching the 0 = Sunday result of bsWeekday that
 * positions day 1. Letters repeat here, so the grid keys its headings by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const NEPALI_WEEKDAYS = ['आ', 'सो', 'मं', 'बु', 'बि', 'शु', 'श'];
/**
 * Position decides meaning: entry i is offered as month i + 1, so the order must match
 * BS_MONTH_NAMES.
 */
const NEPALI_MONTH_NAMES = [
  'बैशाख',
  'जेठ',
  'असार',
  'साउन',
  'भदौ',
  'असोज',
  'कात्तिक',
  'मंसिर',
  'पुस',
  'माघ',
  'फागुन',
  'चैत',
];

/** The pickers' own texts, in the device's language like every control of the toolkit. */
function pickerTexts() {
  const nepali = toolkitIsNepali();
  return {
    weekdays: nepali ? NEPALI_WEEKDAYS : WEEKDAYS,
    months: nepali ? NEPALI_MONTH_NAMES : BS_MONTH_NAMES,
    // The toolkit's calendar names its months and weekdays in this locale.
    locale: toolkitLocaleTag(),
    cancel: toolkitTr('Cancel', 'रद्द'),
    ok: toolkitTr('OK', 'ठिक छ'),
  };
}

interface BsPickerProps {
  readonly initial: BsDate;
  readonly first: BsDate;
  readonly last: BsDate;
  readonly onDone: (date: BsDate | undefined) => void;
}

/**
 * Both limits are inclusive, and first must not be later than last.
 */
const clampBs = (date: BsDate, first: BsDate, last: BsDate): BsDate =>
  compareBs(date, first) < 0 ? first : compareBs(date, last) > 0 ? last : date;

/** A month calendar of the Bikram Sambat year with year and month choosers. */
function BsPicker({ initial, first, last, onDone }: BsPickerProps) {
  const [open, setOpen] = useState(true);
  const texts = pickerTexts();
  // Clamped once at mounting, so the calendar opens on a selectable day even when the initial date
  // lies outside the limits.
  const [selected, setSelected] = useState(() => clampBs(initial, first, last));
  // The month on view is separate from the selection. Browsing to another month leaves the
  // selected day alone, and OK returns that day even while a different month is showing.
  const [shown, setShown] = useState({ year: selected.year, month: selected.month });
  // Stays undefined until a button sets it, which is what makes a backdrop dismissal count as a
  // cancel.
  const result = useRef<BsDate | undefined>(undefined);
  const close = (date: BsDate | undefined): void => {
    // Must be stored before the modal closes, because the dismissal handler reads it.
    result.current = date;
    setOpen(false);
  };

  // Both limits have to lie within the BS table, since bsMonthLength throws a RangeError for a
  // year it does not hold.
  const years: number[] = [];
  for (let y = first.year; y <= last.year; y++) years.push(y);
  // A month is allowed when at least one of its days is in range: its last day must not precede
  // first, and its first day must not follow last. With first at 2080-03-10, month 3 is allowed
  // and month 2 is not.
  const monthAllowed = (year: number, month: number): boolean =>
    compareBs({ year, month, day: bsMonthLength(year, month) }, first) >= 0 &&
    compareBs({ year, month, day: 1 }, last) <= 0;
  const length = bsMonthLength(shown.year, shown.month);
  // Number of blank cells before day 1. BS 2081-01-01 is Saturday 2024-04-13, so six blanks push
  // it into the seventh column.
  const lead = bsWeekday({ year: shown.year, month: shown.month, day: 1 });

  // Changing the year can leave the month out of range, so it snaps to the nearest limit. With
  // first at 2080-03-10, going from 2081-01 to year 2080 shows month 3, because 2080-01-01
  // precedes first.
  const moveTo = (year: number, month: number): void => {
    let m = month;
    if (!monthAllowed(year, m))
      m = compareBs({ year, month: m, day: 1 }, first) < 0 ? first.month : last.month;
    setShown({ year, month: m });
  };

  return (
    <IonModal isOpen={open} className="ui-date-picker" onDidDismiss={() => onDone(result.current)}>
      <div className="ui-date-picker__body" data-testid="bs-date-picker">
        <div className="ui-date-picker__heading">{formatBs(selected)}</div>
        <div className="ui-date-picker__selects">
          <select
            aria-label={toolkitTr('Year', 'वर्ष')}
            value={shown.year}
            onChange={(event) => moveTo(Number(event.target.value), shown.month)}
          >
            {years.map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
          <select
            aria-label={toolkitTr('Month', 'महिना')}
            value={shown.month}
            onChange={(event) => moveTo(shown.year, Number(event.target.value))}
          >
            {texts.months.map((name, i) => (
              <option key={name} value={i + 1} disabled={!monthAllowed(shown.year, i + 1)}>
                {name}
              </option>
            ))}
          </select>
        </div>
        <div className="ui-date-picker__grid">
          {texts.weekdays.map((d, i) => (
            <span key={i} className="ui-date-picker__weekday">
              {d}
            </span>
          ))}
          {Array.from({ length: lead }, (_, i) => (
            <span key={`gap-${i}`} />
          ))}
          {Array.from({ length }, (_, i) => {
            const date = { year: shown.year, month: shown.month, day: i + 1 };
            // A month on the edge of the range is shown whole, with its days beyond the limits
            // disabled.
            const outside = compareBs(date, first) < 0 || compareBs(date, last) > 0;
            return (
              <button
                key={i}
                type="button"
                className="ui-date-picker__day"
                aria-label={formatBs(date)}
                aria-pressed={compareBs(date, selected) === 0}
                disabled={outside}
                onClick={() => setSelected(date)}
              >
                {i + 1}
              </button>
            );
          })}
        </div>
      </div>
      <div className="ui-date-picker__actions">
        <IonButton fill="clear" onClick={() => close(undefined)}>
          {texts.cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(selected)}>
          {texts.ok}
        </IonButton>
      </div>
    </IonModal>
  );
}

/** Opens the BS date picker; the confirmed date, or undefined when it is dismissed. */
export function showBsDatePicker(initial: BsDate, first: BsDate, last: BsDate): Promise<BsDate | undefined> {
  return presentOverlay<BsDate>((done) => (
    <BsPicker initial={initial} first={first} last={last} onDone={done} />
  ));
}

interface AdPickerProps {
  readonly initial: AdDate;
  readonly first: AdDate;
  readonly last: AdDate;
  readonly onDone: (date: AdDate | undefined) => void;
}

/** The toolkit's Gregorian calendar, limited to the converter's range. */
function AdPicker({ initial, first, last, onDone }: AdPickerProps) {
  const [open, setOpen] = useState(true);
  const texts = pickerTexts();
  // Starts at the initial date, so OK without touching the calendar returns that date. A ref is
  // enough because nothing drawn depends on it.
  const chosen = useRef(formatAd(initial));
  const result = useRef<AdDate | undefined>(undefined);
  const close = (confirm: boolean): void => {
    // Cancel discards whatever was chosen in the calendar.
    result.current = confirm ? parseAd(chosen.current) : undefined;
    setOpen(false);
  };
  return (
    <IonModal isOpen={open} className="ui-date-picker" onDidDismiss={() => onDone(result.current)}>
      <div className="ui-date-picker__body" data-testid="ad-date-picker">
        <IonDatetime
          presentation="date"
          locale={texts.locale}
          value={formatAd(initial)}
          min={formatAd(first)}
          max={formatAd(last)}
          onIonChange={(event) => {
            const value = event.detail.value;
            // The value may also be an array or null, and then the previous choice stands. Ten
            // characters keep just the day: "2024-03-05T00:00:00" becomes "2024-03-05".
            if (typeof value === 'string') chosen.current = value.slice(0, 10);
          }}
        />
      </div>
      <div className="ui-date-picker__actions">
        <IonButton fill="clear" onClick={() => close(false)}>
          {texts.cancel}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(true)}>
          {texts.ok}
        </IonButton>
      </div>
    </IonModal>
  );
}

/** Opens the Gregorian date picker; the confirmed date, or undefined when it is dismissed. */
export function showAdDatePicker(initial: AdDate, first: AdDate, last: AdDate): Promise<AdDate | undefined> {
  // Clamping happens before the picker is created, so the calendar's value and the preset answer
  // start from the same in-range day. BsPicker does this for itself.
  const clamp = (d: AdDate): AdDate => {
    const t = formatAd(d);
    // Comparing text works because the parts are zero-padded and run from year to day:
    // "2024-03-05" sorts before "2024-10-01".
    return t < formatAd(first) ? first : t > formatAd(last) ? last : d;
  };
  return presentOverlay<AdDate>((done) => (
    <AdPicker initial={clamp(initial)} first={first} last={last} onDone={done} />
  ));
}
