import { IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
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

export const BS_RANGE_FIRST: BsDate = { year: 1970, month: 1, day: 1 };
export const BS_RANGE_LAST: BsDate = { year: 2100, month: 1, day: 1 };

function todayTexts(): { adText: string; bsText: string } {
  const today = adFromLocalDate(new Date());
  return { adText: formatAd(today), bsText: formatBs(adToBs(today)) };
}

/** Converts a day between the Gregorian (AD) and Bikram Sambat (BS) calendars. */
export function DateConverterScreen({ onBack }: { onBack?: () => void }) {
  const [texts, setTexts] = useState(todayTexts);
  // One picker at a time: a second tap while one is open does nothing.
  const picking = useRef(false);

  const pickBsDate = async (): Promise<void> => {
    if (picking.current) return;
    picking.current = true;
    try {
      const initial = parseBs(texts.bsText) ?? adToBs(adFromLocalDate(new Date()));
      const date = await showBsDatePicker(initial, BS_RANGE_FIRST, BS_RANGE_LAST);
      if (date) setTexts({ bsText: formatBs(date), adText: formatAd(bsToAd(date)) });
    } finally {
      picking.current = false;
    }
  };

  const pickAdDate = async (): Promise<void> => {
    if (picking.current) return;
    picking.current = true;
    try {
      const initial = parseAd(texts.adText) ?? adFromLocalDate(new Date());
      const date = await showAdDatePicker(initial, bsToAd(BS_RANGE_FIRST), bsToAd(BS_RANGE_LAST));
      if (date) setTexts({ adText: formatAd(date), bsText: formatBs(adToBs(date)) });
    } finally {
      picking.current = false;
    }
  };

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

export default DateConverterScreen;
