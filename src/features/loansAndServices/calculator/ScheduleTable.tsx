import { adToBs, formatBs, isBsInRange, parseAd } from '../../../ui/calendar/bsCalendar';
import { PagedTable, textRow } from '../../../ui/table';
import type { CalendarType, ScheduleRow } from '../schedule/loanSchedule';

const COLUMN_TITLES = ['S.N.', 'Principle', 'Interest', 'EMI', 'Balance', 'Days', 'Date'];
const GREY_200 = '#eeeeee';

/** The Date column in the calendar the member chose; days outside the BS table stay Gregorian. */
function shownRows(rows: readonly ScheduleRow[], calendar: CalendarType) {
  return rows.map((row, i) => {
    let cells: readonly string[] = row;
    if (calendar === 'bs') {
      const ad = parseAd(row[6]);
      if (ad && isBsInRange(ad)) cells = [...row.slice(0, 6), formatBs(adToBs(ad))];
    }
    return textRow(cells, i % 2 === 1 ? GREY_200 : '#ffffff');
  });
}

/** The worked-out schedule, twelve rows a page, alternate rows shaded. */
export function ScheduleTable({
  rows,
  calendar,
}: {
  readonly rows: readonly ScheduleRow[];
  readonly calendar: CalendarType;
}) {
  return (
    <div className="loan-calc__table">
      <PagedTable rows={shownRows(rows, calendar)} columnTitles={COLUMN_TITLES} rowsPerPage={12} />
    </div>
  );
}
