import { Fragment } from 'react';
import { unbrokenPieces } from './unbrokenPieces';
import './unbrokenText.css';

/**
 * A text that wraps between its words but never inside a word, an amount with its currency, a
 * time with its AM or PM, or a date with its month's name. What is shown is the text itself: no
 * character is replaced, so a copied account number is the stored one.
 */
export function UnbrokenText({ text }: { readonly text: string }) {
  return (
    <>
      {unbrokenPieces(text).map((piece, i) =>
        piece.keep ? (
          <span key={i} className="app-unbroken">
            {piece.text}
          </span>
        ) : (
          <Fragment key={i}>{piece.text}</Fragment>
        ),
      )}
    </>
  );
}
