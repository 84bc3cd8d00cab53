import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../app/language/strings';
import type { Cooperative } from '../../models/cooperative';
import { findActiveCooperative } from '../../store/cooperativeStore';
import { adFromLocalDate, formatAd, type AdDate } from '../../ui/calendar/bsCalendar';
import { showAdDatePicker } from '../../ui/calendar/BsDatePicker';
import { ContentCard, ErrorView, PageFrame } from '../../ui/page';
import { fetchNotifications, type NotificationItem, type NotificationQuery } from './notificationRequests';
import './notifications.css';
import { useScreenLoad } from '../../ui/hooks';

const FIRST_DAY: AdDate = { year: 2000, month: 1, day: 1 };

interface Range {
  readonly fromDate: string | null;
  readonly toDate: string | null;
}

/** The member id the notices are asked for; null when there is nobody to ask for. */
export function noticeMemberId(active: Cooperative | null): string | null {
  const first = active?.savingAccounts[0];
  if (!first) return null;
  return first.memberId ?? '';
}

export interface NotificationsScreenProps {
  readonly fetch?: (query: NotificationQuery) => Promise<NotificationItem[]>;
  /** Asks the member for a first and a last day; undefined when dismissed. */
  readonly pickRange?: () => Promise<Range | undefined>;
}

async function pickRangeWithPickers(): Promise<Range | undefined> {
  const today = adFromLocalDate(new Date());
  const first = await showAdDatePicker(today, FIRST_DAY, today);
  if (!first) return undefined;
  const last = await showAdDatePicker(today, first, today);
  if (!last) return undefined;
  return { fromDate: formatAd(first), toDate: formatAd(last) };
}

export function NotificationsScreen({
  fetch = fetchNotifications,
  pickRange = pickRangeWithPickers,
}: NotificationsScreenProps) {
  // Each chosen range is a new key, so choosing the same days again asks again.
  const [range, setRange] = useState<Range>({ fromDate: null, toDate: null });
  const notices = useScreenLoad(async (): Promise<readonly NotificationItem[]> => {
    const memberId = noticeMemberId(findActiveCooperative());
    // Without a membership and a saving account there is nobody to ask for.
    return memberId === null ? [] : fetch({ ...range, memberId });
  }, range);
  const busy = notices.loading;
  const items = notices.data ?? [];

  const chooseRange = async (): Promise<void> => {
    const chosen = await pickRange();
    // A range chosen after the screen was left sets nothing that is still drawn.
    if (chosen) setRange(chosen);
  };

  const actions = (
    <IonButton
      fill="clear"
      aria-label={tr('Choose dates', 'मिति छान्नुहोस्')}
      onClick={() => void chooseRange()}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={calendarOutline} style={{ color: '#fff' }} />
    </IonButton>
  );

  return (
    <IonPage data-testid="notifications-screen">
      <PageFrame title={tr('Notification', 'सूचना')} showBack busy={busy} actions={actions}>
        {busy || items.length > 0 ? (
          <div className="notices">
            {items.map((item, index) => (
              <div className="notices__row" key={index}>
                <ContentCard opacity={0.9}>
                  <div className="notices__title">{item.title}</div>
                  <div className="notices__message">{item.message}</div>
                  <div className="notices__date">{item.date}</div>
                </ContentCard>
              </div>
            ))}
          </div>
        ) : (
          <ErrorView message={tr('No Notifications', 'कुनै सूचना छैन')} />
        )}
      </PageFrame>
    </IonPage>
  );
}

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
