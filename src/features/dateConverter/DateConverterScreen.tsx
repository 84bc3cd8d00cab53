/*
 * Shows one day as two read-only texts, AD and BS, and lets either be changed through a date
 * picker. Both texts sit in one state object that is replaced whole, so a confirmed pick writes
 * the chosen date and its conversion in the same render. The texts are also the only record of the
 * day: each picker parses its own text to find where to start. Range limits are kept in BS and
 * converted for the AD picker.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useScreenAction } from '../../ui/hooks/useScreenAction';
import { ContentCard } from '../../ui/page/ContentCard';
import { InputField } from '../../ui/page/InputField';
import { PageFrame } from '../../ui/page/PageFrame';
import { showAdDatePicker, showBsDatePicker } from '../../ui/calendar/BsDatePicker';
import {
  adFromLocalDate,
  adToBs,
  bsToAd,
  formatAd,
  formatBs,
  parseAd,
  parseBs,
  type BsDate,
} from '../../ui/calendar/bsCalendar';

/**
 * Both pickers take their lower limit from here; in the AD picker it becomes 1913-04-13.
 */
export const BS_RANGE_FIRST: BsDate = { year: 1970, month: 1, day: 1 };
/**
 * Only the first day of 2100 is included, not the year: 2100-01-02 cannot be picked. In AD this
 * limit is 2043-04-15.
 */
export const BS_RANGE_LAST: BsDate = { year: 2100, month: 1, day: 1 };

function todayTexts(): { adText: string; bsText: string } {
  const today = adFromLocalDate(new Date());
  return { adText: formatAd(today), bsText: formatBs(adToBs(today)) };
}

/** Converts a day between the Gregorian (AD) and Bikram Sambat (BS) calendars. */
export function DateConverterScreen({ onBack }: { onBack?: () => void }) {
  // The function itself is passed, not its result, so React works out today once, on the first
  // render.
  const [texts, setTexts] = useState(todayTexts);
  // One picker at a time: a second tap while one is open does nothing. The picker covers the
  // screen itself, so the action shows no busy overlay.
  const picker = useScreenAction();

  const pickBsDate = (): Promise<boolean> =>
    picker.run(
      () =>
        showBsDatePicker(
          parseBs(texts.bsText) ?? adToBs(adFromLocalDate(new Date())),
          BS_RANGE_FIRST,
          BS_RANGE_LAST,
        ),
      (date) => {
        // A cancelled picker gives no date, and both texts then stay as they were.
        if (date) setTexts({ bsText: formatBs(date), adText: formatAd(bsToAd(date)) });
      },
    );

  const pickAdDate = (): Promise<boolean> =>
    picker.run(
      () =>
        showAdDatePicker(
          parseAd(texts.adText) ?? adFromLocalDate(new Date()),
          bsToAd(BS_RANGE_FIRST),
          bsToAd(BS_RANGE_LAST),
        ),
      (date) => {
        if (date) setTexts({ adText: formatAd(date), bsText: formatBs(adToBs(date)) });
      },
    );

  const icon = <IonIcon icon={calendarOutline} aria-hidden="true" />;
  return (
    <IonPage>
      <PageFrame
        title="Date Converter"
        showBack
        onBack={onBack}
        padding={{ left: 18, top: 100, right: 18, bottom: 0 }}
      >
        <ContentCard>
          <InputField
            label="AD Date"
            value={texts.adText}
            readOnly
            outlineErrors
            suffix={icon}
            onTap={() => void pickAdDate()}
            name="adDate"
          />
          <InputField
            label="BS Date"
            value={texts.bsText}
            readOnly
            outlineErrors
            suffix={icon}
            margin={{ top: 15 }}
            onTap={() => void pickBsDate()}
            name="bsDate"
          />
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

/**
 * The same component is exported by name as well, which is how its test imports it.
 */
export default DateConverterScreen;
