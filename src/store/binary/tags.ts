// Tags of the box's value encoding. Every value written to the box starts with one tag byte that
// names its kind; stored types (records and the two stored enumerations) use their type id
// offset by `STORED_TYPE_TAG_BASE`, so a reader can decode any value without knowing its key.
export const Tag = {
  absent: 0,
  text: 1,
  integer: 2,
  truth: 3,
  dateTime: 4,
  list: 5,
  number: 6,
} as const;

export const STORED_TYPE_TAG_BASE = 32;
