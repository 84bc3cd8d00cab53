import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { appNavigator } from '../../app/navigation';
import { WaveHeader } from '../wave/WaveHeader';
import { insetsToCss, type Insets } from './insets';
import { LoadingOverlay } from './LoadingOverlay';
import { UserAvatar } from './UserAvatar';
import './page.css';
import { tr } from '../../app/language/strings';

/** The content padding of most screens: below the title row, over the lower part of the header. */
export const PAGE_PADDING: Insets = { left: 18, top: 100, right: 18, bottom: 0 };

export interface PageFrameProps {
  readonly title?: string;
  readonly children?: ReactNode;
  /** Shown at the right end of the title row, in white. */
  readonly actions?: ReactNode;
  /** While true a loading overlay covers the whole page, title row included. */
  readonly busy?: boolean;
  readonly padding?: Insets;
  /** The scrolling element of the content, for screens that scroll it themselves. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly showBack?: boolean;
  /** What the back button does; leaving the page unless given. */
  readonly onBack?: () => void;
  /** Used only without a back button: the member's avatar at the left of the title row. */
  readonly showAvatar?: boolean;
  readonly onAvatarTap?: () => void;
}

/** The common body of a screen: wave header, title row, scrolling content and the busy overlay. */
export function PageFrame({
  title = '',
  children,
  actions,
  busy = false,
  padding = PAGE_PADDING,
  scrollRef,
  showBack = false,
  onBack,
  showAvatar = false,
  onAvatarTap,
}: PageFrameProps) {
  let lead: ReactNode;
  if (showBack) {
    lead = (
      <IonButton
        className="ui-page-frame__back"
        fill="clear"
        aria-label={tr('Back', 'पछाडि')}
        onClick={() => (onBack ? onBack() : appNavigator.back())}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} style={{ color: '#fff' }} />
      </IonButton>
    );
  } else if (showAvatar) {
    lead = (
      <span className="ui-page-frame__avatar">
        <UserAvatar onTap={onAvatarTap} />
      </span>
    );
  } else {
    lead = <span className="ui-page-frame__gap" />;
  }

  return (
    <div className="ui-page-frame" data-testid="page-frame" aria-busy={busy || undefined}>
      <WaveHeader className="ui-page-frame__wave" />
      <div className="ui-page-frame__title" inert={busy}>
        {lead}
        <h1 className="ui-page-frame__title-text">{title}</h1>
        {actions !== undefined && <div className="ui-page-frame__actions">{actions}</div>}
      </div>
      <div
        className="ui-page-frame__scroll"
        ref={scrollRef}
        style={{ padding: insetsToCss(padding) }}
        // Scrolled content goes under the title row's lower edge instead of over the title and
        // the back button; at rest nothing is cut (a picture may reach up into the row).
        onScroll={(event) => {
          const element = event.currentTarget;
          element.classList.toggle('ui-page-frame__scroll--scrolled', element.scrollTop > 0);
        }}
        inert={busy}
      >
        <div className="ui-page-frame__content">{children}</div>
      </div>
      {busy && <LoadingOverlay className="ui-page-frame__overlay" />}
    </div>
  );
}
