import type { CSSProperties, ReactNode } from 'react';
import './page.css';

export interface ContentCardProps {
  readonly children?: ReactNode;
  /** The whole card is drawn at this opacity (many screens use 0.9). */
  readonly opacity?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A flat rounded card holding a column of parts. */
export function ContentCard({ children, opacity = 1, className, style }: ContentCardProps) {
  return (
    <div className={`ui-content-card ${className ?? ''}`} style={{ opacity, ...style }}>
      {children}
    </div>
  );
}
