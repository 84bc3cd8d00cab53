// What a record's reader gives when a record's bytes are whole but its fields do not fit, and how a
// skipped item is reported.

/** What a record's reader gives for a record whose fields do not fit its type. */
export class UnreadableRecord {
  constructor(
    readonly typeName: string,
    /** Names fields and types only, never stored values. */
    readonly reason: string,
  ) {}
}

/** Thrown by a field's reader; the record's reader turns it into an `UnreadableRecord`. */
export class FieldError extends Error {}

/** Reports a stored item that was left out, with its type and the reason but none of its values. */
export function reportSkipped(where: string, typeName: string, item: unknown): void {
  const reason = item instanceof UnreadableRecord ? item.reason : 'it is a value of another type';
  console.warn(`Skipped an unreadable ${typeName} in ${where}: ${reason}`);
}
