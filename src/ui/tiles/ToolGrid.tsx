import { IonIcon, IonRippleEffect } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import './tiles.css';

/** One tool of the login screen's grid. */
export interface ToolButton {
  /** An icon glyph (an ionicons icon). */
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * A label shrunk (never grown) to fit the width it has. Its sizes are read when the browser reports
 * them after laying the page out, so that the grid's mount does not make it lay the page out early;
 * the scale, a transform, changes no layout and is in the same frame.
 */
function FittedLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const fit = (): void => {
      const available = parent.clientWidth;
      const needed = element.scrollWidth;
      element.style.transform = needed > available && available > 0 ? `scale(${available / needed})` : '';
    };
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={ref} className="ui-tool-grid__label">
      {text}
    </span>
  );
}

/** Four columns of square tool buttons. */
export function ToolGrid({ tools }: { tools: readonly ToolButton[] }) {
  return (
    <div className="ui-tool-grid">
      {tools.map((tool, index) => (
        <div className="ui-tool-grid__cell" key={`${index}-${tool.label}`}>
          <button type="button" className="ui-tool-grid__surface ion-activatable" onClick={tool.onTap}>
            <IonIcon className="ui-tool-grid__icon" icon={tool.icon} aria-hidden="true" />
            <FittedLabel text={tool.label} />
            <IonRippleEffect />
          </button>
        </div>
      ))}
    </div>
  );
}
