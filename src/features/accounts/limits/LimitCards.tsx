/*
 * Draws limits that have already been loaded and grouped: a ring for a single share of use, and a
 * collapsible card per category whose services each show a daily and a monthly column. Nothing
 * here loads data or keeps state. Amounts become bar widths through barFill and text through
 * limitAmountText, so both columns follow the same rules.
 */
import { IonAccordion, IonItem, IonLabel } from '@ionic/react';
import { useAppLanguage } from '../../../app/language';
import type { ServiceLimit, ServiceLimitCategory } from '../../../app/serviceLimits';
import { ContentCard } from '../../../ui/page/ContentCard';
import { barFill, limitAmountText } from './transactionLimitsRequests';

const RING_SIZE = 100;
const RING_STROKE = 25;

/** The usage ring: a grey track with an arc in the theme's colour, filled to `value` (0 to 1). */
export function UsageRing({ value }: { value: number }) {
  // A stroke is centred on its circle, so half of it lies outside the radius. With a size of 100
  // and a stroke of 25 the radius is 37.5, and the outer edge lands at 50, just inside the box.
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // Use above the limit would give more than 1, so a value of 1.5 draws a full ring. For 0.25 the
  // dash is about 58.9 of a circumference of about 235.6, and the rotation by -90 degrees starts
  // it at the top.
  const filled = Math.min(1, Math.max(0, value));
  return (
    <svg
      className="limits-ring"
      width={RING_SIZE}
      height={RING_SIZE}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      role="progressbar"
      aria-label="Daily usage"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      data-testid="usage-ring"
      data-progress={filled.toFixed(2)}
    >
      <circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={radius}
        fill="none"
        stroke="#d6d6d6"
        strokeWidth={RING_STROKE}
      />
      <circle
        className="limits-ring__arc"
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={radius}
        fill="none"
        strokeWidth={RING_STROKE}
        strokeDasharray={`${circumference * filled} ${circumference}`}
        transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
      />
    </svg>
  );
}

/**
 * Expects a share from 0 to 1 and does not clamp it; the caller's barFill has done so.
 */
function LimitBar({ fill }: { fill: number }) {
  return (
    <div className="limits-bar" data-testid="limit-bar" data-fill={fill.toFixed(2)}>
      <div className="limits-bar__fill" style={{ width: `${fill * 100}%` }} />
    </div>
  );
}

/**
 * The lower and upper amounts label the ends of the bar, but its fill is measured from 0, not from
 * the lower amount. What remains is the limit less the use, and it turns negative when more than
 * the limit is used.
 */
function LimitColumn(props: {
  title: string;
  used: number;
  lower: number;
  limit: number;
  remainingLabel: string;
  testId: string;
}) {
  return (
    <div className="limits-column" data-testid={props.testId}>
      <div className="limits-column__title">{props.title}</div>
      <LimitBar fill={barFill(props.used, props.limit)} />
      <div className="limits-column__row">
        <span>{limitAmountText(props.lower)}</span>
        <span>{limitAmountText(props.limit)}</span>
      </div>
      <div className="limits-column__row limits-column__row--small">
        <span>{props.remainingLabel}</span>
        <span data-testid="remaining">{limitAmountText(props.limit - props.used)}</span>
      </div>
    </div>
  );
}

function ServiceLimitCard({ limit }: { limit: ServiceLimit }) {
  const { tr } = useAppLanguage();
  const remaining = tr('Remaining:', 'बाँकी सीमा (रु.):');
  return (
    <div className="limits-service" data-testid="service-limit">
      <div className="limits-service__title">{limit.utilityType}</div>
      <div className="limits-service__columns">
        <LimitColumn
          testId="daily-limit"
          title={tr('Daily Limit', 'दैनिक सीमा (रु.)')}
          used={limit.dailyAmount}
          lower={limit.minimumPerDay}
          limit={limit.maximumPerDay}
          remainingLabel={remaining}
        />
        <LimitColumn
          testId="monthly-limit"
          title={tr('Monthly Limit', 'मासिक सीमा (रु.)')}
          used={limit.totalAmount}
          lower={limit.minimumAmount}
          limit={limit.maximumAmount}
          remainingLabel={remaining}
        />
      </div>
    </div>
  );
}

/**
 * The index makes the accordion value distinct for each group, so one can open without the others.
 * The position in the service key keeps keys distinct even if a type code repeats.
 */
export function ServiceLimitGroup({ group, index }: { group: ServiceLimitCategory; index: number }) {
  return (
    <ContentCard className="limits-group">
      <IonAccordion value={`group-${index}`} data-testid="limit-group">
        <IonItem slot="header" lines="none" className="limits-group__header">
          <IonLabel className="limits-group__title">{group.title}</IonLabel>
        </IonItem>
        <div slot="content" className="limits-group__content">
          {group.limits.map((limit, i) => (
            <ServiceLimitCard key={`${limit.typeCode}-${i}`} limit={limit} />
          ))}
        </div>
      </IonAccordion>
    </ContentCard>
  );
}
