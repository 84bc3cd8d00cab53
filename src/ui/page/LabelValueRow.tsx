import { Fragment, type ReactNode } from 'react';
import { oneWordClass } from './oneWord';
import './page.css';

/** A label at the left and its value at the right; each may take half the row and wraps within it. */
export function LabelValueRow({ label, value }: { label: string; value?: ReactNode }) {
  return (
    <div className="ui-label-value-row">
      <span className="ui-label-value-row__label">{label}</span>
      <span className={oneWordClass(value, 'ui-label-value-row__value')}>{value ?? ' '}</span>
    </div>
  );
}

/**
 * An e-mail address that, when it must wrap, wraps after its "@" and before a dot rather than in
 * the middle of a word.
 */
export function EmailText({ address }: { address: string }) {
  const pieces = address.split(/(?<=@)|(?=\.)/);
  return (
    <>
      {pieces.map((piece, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
