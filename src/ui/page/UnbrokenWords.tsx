import { Fragment } from 'react';
import './oneWord.css';

/**
 * A text that may wrap between its words but never inside one: an account number or a date in a
 * sentence ("Fund Transfer by 001-SAV-0001001") would otherwise break at its hyphens.
 */
export function UnbrokenWords({ text }: { readonly text: string }) {
  const pieces = text.split(/(\s+)/);
  return (
    <>
      {pieces.map((piece, i) =>
        piece === '' || /^\s+$/.test(piece) ? (
          <Fragment key={i}>{piece}</Fragment>
        ) : (
          <span key={i} className="ui-one-word">
            {piece}
          </span>
        ),
      )}
    </>
  );
}
