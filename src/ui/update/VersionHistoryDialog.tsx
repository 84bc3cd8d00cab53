import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { assetUrl, hasAsset } from '../../app/assets';
import { APP_TITLE, cooperativeLogoPath } from '../../app/config';
import { presentOverlay } from '../overlayHost';
import { ReleaseNotesProvider, releaseNoteLines, type ReleaseNote } from '../../app/update/releaseNotes';
import './versionHistory.css';
import { tr } from '../../app/language/strings';

/** Above the toolkit's own overlay handling (100), which leaves a panel like this one open. */
const PANEL_BACK_PRIORITY = 110;

/** Whether no other overlay lies above this one (the toolkit stacks overlays by z-index). */
function isTopOverlay(element: HTMLElement | null): boolean {
  if (!element) return false;
  const zOf = (overlay: Element): number => Number(getComputedStyle(overlay).zIndex) || 0;
  const own = zOf(element);
  const overlays = document.querySelectorAll(
    'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading',
  );
  return [...overlays].every((overlay) => overlay === element || !overlay.isConnected || zOf(overlay) <= own);
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

interface VersionHistoryDialogProps {
  readonly notes: readonly ReleaseNote[];
  /** Called once the panel has left the screen. */
  readonly onClosed: () => void;
}

/**
 * The release notes in a panel over the app. A tap outside it does nothing; its close button and
 * the back key (Escape in a browser) close it.
 */
export function VersionHistoryDialog({ notes, onClosed }: VersionHistoryDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const logoPath = cooperativeLogoPath();
  const logo = hasAsset(logoPath) ? assetUrl(logoPath) : undefined;

  useEffect(() => {
    const closePanel = (): void => void modal.current?.dismiss(undefined, 'close');
    const onBack = (event: Event): void => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(PANEL_BACK_PRIORITY, (next) => {
        // An overlay opened over the panel takes the back key first.
        if (isTopOverlay(modal.current)) closePanel();
        else next();
      });
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && isTopOverlay(modal.current)) closePanel();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  return (
    <IonModal
      ref={modal}
      isOpen
      className="version-history"
      backdropDismiss={false}
      aria-label="Version History"
      onDidDismiss={onClosed}
    >
      <div className="version-history__panel">
        <div className="version-history__bar">
          {logo && <img className="version-history__logo" src={logo} alt="" />}
          <h2 className="version-history__title">{APP_TITLE}</h2>
          <IonButton
            className="version-history__close"
            fill="clear"
            aria-label={tr('Close', 'बन्द गर्नुहोस्')}
            onClick={() => void modal.current?.dismiss(undefined, 'close')}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={closeIcon} />
          </IonButton>
        </div>
        <div className="version-history__list">
          {notes.map((release) => {
            const { heading, lines } = releaseNoteLines(release);
            return (
              <section key={release.version} className="version-history__release">
                <h3 className="version-history__version">{heading}</h3>
                {lines.map((line) => (
                  <p key={line} className="version-history__note">
                    {line}
                  </p>
                ))}
              </section>
            );
          })}
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Shows the release notes and resolves once the panel is closed: only notes not seen yet, or
 * all of them with `all` (the side menu). Nothing is shown when there is nothing to show.
 */
export async function showVersionHistory({ all = false }: { all?: boolean } = {}): Promise<void> {
  const notes = new ReleaseNotesProvider().takeReleaseNotes(all);
  if (notes.length === 0) return;
  await presentOverlay<void>((done) => (
    <VersionHistoryDialog notes={notes} onClosed={() => done(undefined)} />
  ));
}
