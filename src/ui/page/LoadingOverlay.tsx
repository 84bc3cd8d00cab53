import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import './page.css';
import { tr } from '../../app/language/strings';

/**
 * A dark layer with a white spinner over its positioned parent. It takes every tap itself and
 * drops the keyboard focus, so nothing underneath can be used while it shows.
 */
export function LoadingOverlay({ className }: { className?: string }) {
  useEffect(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }, []);
  const swallow = (event: { stopPropagation(): void; preventDefault(): void }): void => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      className={`ui-loading-overlay ${className ?? ''}`}
      data-testid="loading-overlay"
      role="progressbar"
      aria-busy="true"
      aria-label={tr('Loading', 'लोड हुँदैछ')}
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={(event) => event.stopPropagation()}
    >
      <IonSpinner name="crescent" duration={2000} />
    </div>
  );
}
