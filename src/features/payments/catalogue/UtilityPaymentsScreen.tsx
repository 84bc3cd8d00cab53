import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { readSmsMode } from '../../../store/SmsModeSetting';
import {
  buildServiceCatalogue,
  visibleEntries,
  type UtilityPaymentsArgs,
} from '../../../billers/serviceCatalogue';
import { PageFrame } from '../../../ui/page/PageFrame';
import { ServiceCard, type ServiceEntry } from '../../../ui/tiles/ServiceCard';
import { filterEntries, tileLayout } from './catalogueGrid';
import './utilityPayments.css';

function readSmsModeSafely(): boolean {
  try {
    return readSmsMode();
  } catch {
    return false;
  }
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const update = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/** The billers as a grid of tiles with a search; a tap opens the biller's screen. */
export function UtilityPaymentsScreen({ entries: given, title }: UtilityPaymentsArgs) {
  // The catalogue and the SMS flag are read once, when the screen starts.
  const [entries] = useState<readonly ServiceEntry[]>(() =>
    visibleEntries(given ? [...given] : buildServiceCatalogue(), readSmsModeSafely()),
  );
  const [searching, setSearching] = useState(false);
  const [filtered, setFiltered] = useState<readonly ServiceEntry[] | undefined>(undefined);
  const [query, setQuery] = useState('');
  const { width, height } = useWindowSize();
  const layout = tileLayout(width, height);

  const shown = searching && filtered !== undefined ? filtered : entries;

  const actions = searching ? (
    <div className="utility-payments__search">
      <input
        className="utility-payments__search-input"
        type="search"
        autoFocus
        placeholder={tr('Search', 'खोज्नुहोस')}
        aria-label={tr('Search', 'खोज्नुहोस')}
        value={query}
        onChange={(event) => {
          setQuery(event.target.value);
          setFiltered(filterEntries(entries, event.target.value));
        }}
      />
      <IonButton
        fill="clear"
        aria-label={tr('Close search', 'खोज बन्द गर्नुहोस्')}
        onClick={() => setSearching(false)}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
      </IonButton>
    </div>
  ) : (
    <IonButton
      fill="clear"
      aria-label={tr('Search', 'खोज्नुहोस्')}
      onClick={() => {
        setFiltered(undefined);
        setQuery('');
        setSearching(true);
      }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={search} />
    </IonButton>
  );

  return (
    <PageFrame
      title={searching ? '' : (title ?? tr('Utility Payments', 'उपभोक्ता भुक्तानी'))}
      showBack
      actions={actions}
    >
      <div
        className="utility-payments__grid"
        data-testid="utility-grid"
        // As wide as a full row of tiles, centred: the rows start and end the same way on both sides.
        style={{ width: layout.perRow * layout.tileWidth + (layout.perRow - 1) * layout.gap }}
      >
        {shown.map((entry, index) => (
          <div
            key={`${entry.title}-${index}`}
            className="utility-payments__tile"
            data-testid="utility-tile"
            style={{
              width: layout.tileWidth,
              marginRight: (index + 1) % layout.perRow === 0 ? 0 : layout.gap,
            }}
          >
            <ServiceCard entry={entry} showRate />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

/** The catalogue as a route: the full catalogue, or the entries and title it was opened with. */
export default function UtilityPaymentsRoute() {
  const args = useRouteArgs('utilityPayments');
  return (
    <IonPage data-testid="utility-payments-screen">
      <UtilityPaymentsScreen entries={args?.entries} title={args?.title} />
    </IonPage>
  );
}
