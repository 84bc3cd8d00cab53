import { IonIcon } from '@ionic/react';
import { DiscountBadge } from './badges';
import './tiles.css';

export interface FeatureTileProps {
  /** An icon glyph (an ionicons icon). */
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  /** Service codes whose cash-back rates the tile's badge shows; empty for no badge. */
  readonly serviceCodes?: readonly string[];
}

/** A dashboard tile: icon in the accent colour, label and, for paid services, a cash-back badge. */
export function FeatureTile({ icon, label, onTap, serviceCodes = [] }: FeatureTileProps) {
  return (
    <button type="button" className="ui-feature-tile" onClick={onTap}>
      <IonIcon className="ui-feature-tile__icon" icon={icon} aria-hidden="true" />
      <span className="ui-feature-tile__label">{label}</span>
      {serviceCodes.length > 0 && <DiscountBadge serviceCodes={serviceCodes} />}
    </button>
  );
}

/** The same tile with its icon in white on a circle of the accent colour; tiles share their row equally. */
export function RoundFeatureTile({ icon, label, onTap, serviceCodes = [] }: FeatureTileProps) {
  return (
    <button type="button" className="ui-feature-tile ui-round-feature-tile" onClick={onTap}>
      <span className="ui-round-feature-tile__circle">
        <span>
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
      </span>
      <span className="ui-feature-tile__label">{label}</span>
      {serviceCodes.length > 0 && <DiscountBadge serviceCodes={serviceCodes} />}
    </button>
  );
}
