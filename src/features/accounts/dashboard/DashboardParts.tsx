/*
 * Draws the pieces the dashboard is put together from: the bottom bar, the title row's actions,
 * the two groups of tiles and the strip of bill services. None of them keeps state; the parent
 * passes in the tiles, the entries, the mode and the refs. Taps on tiles and on the bar go back
 * through callbacks, while the notifications button, "View All" and the service cards open their
 * screens from here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  chatboxEllipsesOutline,
  chevronForward,
  globeOutline,
  homeOutline,
  menuOutline,
  notificationsOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import type { RefObject } from 'react';
import { tr } from '../../../app/language/strings';
import { ContentCard } from '../../../ui/page';
import { FeatureTile, RoundFeatureTile, ServiceCard, type ServiceEntry } from '../../../ui/tiles';
import { openScreen, openTarget } from '../shared/accountRoutes';
import { rowsOf, type DashboardTile } from './dashboardTiles';

interface BottomBarProps {
  readonly active: boolean;
  /**
   * The refs are put on the real button elements, so the parent can reach the menu and QR buttons
   * in the page.
   */
  readonly menuRef: RefObject<HTMLButtonElement | null>;
  readonly qrRef: RefObject<HTMLButtonElement | null>;
  readonly onHome: () => void;
  readonly onMenu: () => void;
  readonly onQr: () => void;
}

/** Home (back to the top), the side menu and the QR screen; inert while the dashboard loads. */
export function DashboardBottomBar({ active, menuRef, qrRef, onHome, onMenu, onQr }: BottomBarProps) {
  // The inert attribute takes the whole bar out of clicking, focus and the accessibility tree, so
  // no button needs a disabled state of its own. The extra class only gives the styles something
  // to match.
  return (
    <nav
      className={`dashboard-bar${active ? '' : ' dashboard-bar--inert'}`}
      data-testid="dashboard-bottom-bar"
      inert={!active}
    >
      <div className="dashboard-bar__strip">
        <button
          type="button"
          className="dashboard-bar__home"
          aria-label={tr('Home', 'गृहपृष्ठ')}
          onClick={onHome}
        >
          <IonIcon aria-hidden="true" icon={homeOutline} />
        </button>
        <button
          type="button"
          ref={menuRef}
          className="dashboard-bar__menu"
          aria-label={tr('Menu', 'मेनु')}
          onClick={onMenu}
        >
          <IonIcon aria-hidden="true" icon={menuOutline} />
        </button>
      </div>
      <div className="dashboard-bar__circle">
        <button
          type="button"
          ref={qrRef}
          className="dashboard-bar__qr"
          aria-label={tr('QR', 'QR कोड')}
          onClick={onQr}
        >
          <IonIcon aria-hidden="true" icon={qrCodeOutline} />
        </button>
      </div>
    </nav>
  );
}

/**
 * Filters and draws the cards in the order given. A card's title is its React key, so two entries
 * with the same title would clash. The promise from openTarget is deliberately not awaited, as a
 * click handler has nothing to do with its outcome.
 */
export function ServiceStrip({ entries, smsMode }: { entries: readonly ServiceEntry[]; smsMode: boolean }) {
  // SMS mode keeps just the entries marked smsCapable and also turns the rates off below, so a
  // card that has a badge online shows none here.
  const shown = smsMode ? entries.filter((entry) => entry.smsCapable) : entries;
  return (
    <div className="dashboard-services__strip" data-testid="service-strip">
      {shown.map((entry) => (
        <div className="dashboard-services__item" key={entry.title}>
          <ServiceCard
            entry={entry}
            showRate={!smsMode}
            onOpen={(chosen) => void openTarget(chosen.target)}
          />
        </div>
      ))}
    </div>
  );
}

/** The title row's notifications button and the internet/SMS mode switch. */
export function DashboardActions({
  smsMode,
  modeRef,
  onToggleMode,
}: {
  readonly smsMode: boolean;
  readonly modeRef: RefObject<HTMLButtonElement | null>;
  readonly onToggleMode: () => void;
}) {
  // The switch's icon and spoken label both tell the mode that is on now, not the one a press
  // would lead to. Change them together, or what is seen and what is read aloud will disagree.
  return (
    <span className="dashboard-actions">
      <IonButton
        fill="clear"
        className="dashboard-actions__notifications"
        aria-label={tr('Notifications', 'सूचनाहरू')}
        onClick={() => openScreen('notifications')}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={notificationsOutline} />
      </IonButton>
      <button
        type="button"
        ref={modeRef}
        className="dashboard-actions__mode"
        data-testid="mode-button"
        aria-label={smsMode ? tr('SMS mode', 'SMS मोड') : tr('Internet mode', 'इन्टरनेट मोड')}
        onClick={onToggleMode}
      >
        <IonIcon aria-hidden="true" icon={smsMode ? chatboxEllipsesOutline : globeOutline} />
      </button>
    </span>
  );
}

/**
 * Shared by both groups of tiles. onOpen gets the whole tile back, so the parent decides where it
 * leads.
 */
interface TilesProps {
  readonly tiles: readonly DashboardTile[];
  readonly onOpen: (tile: DashboardTile) => void;
}

/**
 * Puts all its tiles in one row, in the order given, and does no filtering by mode; the list must
 * already suit the mode.
 */
export function QuickTiles({ tiles, onOpen }: TilesProps) {
  return (
    <ContentCard opacity={0.9} className="dashboard__quick" style={{ padding: 0 }}>
      <div className="dashboard__quick-row" data-testid="quick-tiles">
        {tiles.map((tile) => (
          <RoundFeatureTile
            key={tile.id}
            icon={tile.icon}
            label={tile.label}
            serviceCodes={tile.serviceCodes}
            onTap={() => onOpen(tile)}
          />
        ))}
      </div>
    </ContentCard>
  );
}

/**
 * Lets rowsOf cut the list into rows. A row has no id, so its position is its key, while tiles are
 * keyed by id within their row. When the list changes length, a tile that moves to another row is
 * therefore mounted afresh.
 */
export function AccountTiles({ tiles, onOpen }: TilesProps) {
  return (
    <ContentCard className="dashboard__grid" style={{ padding: 0 }}>
      <div data-testid="account-tiles">
        {rowsOf(tiles).map((row, r) => (
          <div className="dashboard__grid-row" key={r}>
            {row.map((tile) => (
              <FeatureTile
                key={tile.id}
                icon={tile.icon}
                label={tile.label}
                serviceCodes={tile.serviceCodes}
                onTap={() => onOpen(tile)}
              />
            ))}
          </div>
        ))}
      </div>
    </ContentCard>
  );
}

/** The bill services: a strip of cards and the way to all of them. */
export function DashboardServices({
  entries,
  smsMode,
}: {
  readonly entries: readonly ServiceEntry[];
  readonly smsMode: boolean;
}) {
  // The entries go on uncut: ServiceStrip does the filtering for SMS mode, and the heading and
  // "View All" stay in both modes.
  return (
    <section className="dashboard-services">
      <div className="dashboard-services__head">
        <h2 className="dashboard__heading dashboard__heading--flat">
          {tr('Utility Payments', 'उपभोक्ता भुक्तानी')}
        </h2>
        <button
          type="button"
          className="dashboard-services__all"
          onClick={() => openScreen('utilityPayments')}
        >
          {tr('View All', 'सबै हेर्नुहोस्')}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <ServiceStrip entries={entries} smsMode={smsMode} />
    </section>
  );
}
