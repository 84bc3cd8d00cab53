import type { ReactNode } from 'react';
import { assetUrl, hasAsset } from '../../app/assets';
import { appNavigator, type RouteTarget } from '../../app/navigation';
import { cashbackRates } from '../../app/serviceLimits';
import { PlaceholderIcon } from '../page/PlaceholderIcon';
import { PercentBadge } from './badges';
import './tiles.css';

/** One biller of the bill catalogue. */
export interface ServiceEntry {
  /** The biller's picture, 60 px high. */
  readonly icon: ReactNode;
  /** English only, such as "Flight Ticket". */
  readonly title: string;
  /** The biller's payment screen, with the arguments it is opened with. */
  readonly target: RouteTarget;
  /** Service codes whose cash-back rates the entry's badge shows. */
  readonly serviceCodes: readonly string[];
  /** Kept in the catalogue while SMS mode is on. */
  readonly smsCapable: boolean;
}

/** A biller's picture from assets/utility/ (or a placeholder when the file is missing). */
export function billerIcon(path: string, alt = ''): ReactNode {
  if (!hasAsset(path)) return <PlaceholderIcon size={60} />;
  return <img src={assetUrl(path)} alt={alt} style={{ height: 60 }} />;
}

export interface ServiceCardProps {
  readonly entry: ServiceEntry;
  /** Puts the first cash-back rate of the entry's codes on the card's corner. */
  readonly showRate?: boolean;
  /** What a tap does; opening the entry's screen unless given. */
  readonly onOpen?: (entry: ServiceEntry) => void;
}

/** A biller card: the biller's picture in a light box, its title below; a tap opens its screen. */
export function ServiceCard({ entry, showRate = false, onOpen }: ServiceCardProps) {
  const rate = showRate ? cashbackRates(entry.serviceCodes)?.[0] : undefined;
  return (
    <button
      type="button"
      className="ui-service-card"
      onClick={() => (onOpen ? onOpen(entry) : appNavigator.open(entry.target))}
    >
      <span className="ui-service-card__box">
        {entry.icon}
        {rate !== undefined && (
          <span className="ui-service-card__badge">
            <PercentBadge value={rate} />
          </span>
        )}
      </span>
      <span className="ui-service-card__title">{entry.title}</span>
    </button>
  );
}
