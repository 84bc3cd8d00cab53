import './page.css';

/** A label at the left and its value at the right; each may take half the row and wraps within it. */
export function LabelValueRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="ui-label-value-row">
      <span className="ui-label-value-row__label">{label}</span>
      <span className="ui-label-value-row__value">{value ?? ' '}</span>
    </div>
  );
}
