/*
 * Draws the fields for one passenger and reports each edit to the parent as a partial change. It
 * keeps no state of its own: the slot holds the current values, and the parent has to merge a
 * change into it and pass the new slot back for the edit to show.
 */
import { DropdownField, InputField } from '../../ui/page';
import {
  PASSENGER_COUNTRIES,
  PASSENGER_TITLES,
  type PassengerCountry,
  type PassengerTitle,
} from './flightRecords';
import type { PassengerSlot } from './passengers';

/**
 * The background of the two name fields, white at seventy per cent.
 */
const WHITE70 = 'rgba(255, 255, 255, 0.7)';

/** One passenger's title, country and names; `numberInKind` counts adults and children apart. */
export function PassengerForm({
  slot,
  index,
  numberInKind,
  onChange,
  checkOf,
}: {
  readonly slot: PassengerSlot;
  /**
   * The position among all passengers. It goes into the field names and the test id, which keeps
   * them distinct when several forms are on one page.
   */
  readonly index: number;
  /**
   * With two adults and one child, the child has index 2 but number 1, so its heading reads "Child
   * 1 Details".
   */
  readonly numberInKind: number;
  /**
   * Receives just the part that changed, such as { title }, never a whole slot.
   */
  readonly onChange: (part: Partial<PassengerSlot>) => void;
  /** The form's check of the slot's title or country. */
  readonly checkOf: (part: 'title' | 'country') => () => string | null | undefined;
}) {
  // Both dropdowns compare their items by code, so a stored choice is recognised even if it is not
  // the same object as the list entry. An open choice is null in the slot and becomes undefined
  // for the dropdown. Title and country get a check through checkOf; the name fields are given
  // none here.
  return (
    <div className="flight-passenger" data-testid={`passenger-${index}`}>
      <div className="flight-passenger__heading">
        {slot.type === 'ADULT' ? 'Adult' : 'Child'} {numberInKind} Details
      </div>
      <div className="flight-passenger__choices">
        <DropdownField<PassengerTitle>
          hint="Title"
          emptyText="Title"
          name={`title-${index}`}
          items={PASSENGER_TITLES.map((t) => ({ value: t, label: t.label }))}
          value={slot.title ?? undefined}
          onChanged={(title) => onChange({ title })}
          validator={checkOf('title')}
          outlineErrors
          isSame={(a, b) => a.code === b.code}
        />
        <DropdownField<PassengerCountry>
          hint="Country"
          emptyText="Country"
          name={`country-${index}`}
          items={PASSENGER_COUNTRIES.map((c) => ({ value: c, label: c.name }))}
          value={slot.country ?? undefined}
          onChanged={(country) => onChange({ country })}
          validator={checkOf('country')}
          outlineErrors
          isSame={(a, b) => a.code === b.code}
        />
      </div>
      <InputField
        label="First Name"
        freeText
        name={`first-${index}`}
        value={slot.firstName}
        onChanged={(firstName) => onChange({ firstName })}
        inputAction="next"
        background={WHITE70}
        outlineErrors
        margin={{ top: 10 }}
      />
      <InputField
        label="Last Name"
        freeText
        name={`last-${index}`}
        value={slot.lastName}
        onChanged={(lastName) => onChange({ lastName })}
        inputAction="next"
        background={WHITE70}
        outlineErrors
        margin={{ top: 10 }}
      />
      <hr className="flight-divider" style={{ margin: '14px 0' }} />
    </div>
  );
}
