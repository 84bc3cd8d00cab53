/*
 * Renders a toggle button and, while it is open, one card per office in the order the parent
 * passes them. The open flag is local and starts false, so the cards are folded again whenever the
 * component is mounted anew. The toggle is drawn whatever the number of offices; loadOfficeDetails
 * gives null rather than an empty list, which lets a caller leave the whole section out.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { ContentCard } from '../../../ui/page/ContentCard';
import { EmailText, LabelValueRow } from '../../../ui/page/LabelValueRow';
import type { OfficeDetails } from './officeRequests';

/** The cooperative's offices under the login card, folded until the member opens them. */
export function OfficeContacts({ offices }: { offices: readonly OfficeDetails[] }) {
  // While this is false the cards are not rendered at all, rather than hidden by a style.
  const [open, setOpen] = useState(false);
  return (
    <section className="login-contacts">
      <button
        type="button"
        className="login-contacts__toggle"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <span>{tr('Contact Details', 'सम्पर्क विवरण')}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open &&
        offices.map((office, index) => (
          <ContentCard key={index} className="login-contacts__office">
            <LabelValueRow label={tr('Office', 'कार्यालय')} value={office.officeName} />
            <LabelValueRow label={tr('Address', 'ठेगाना')} value={office.officeDetailAddress} />
            <LabelValueRow
              label={tr('Email', 'इमेल')}
              value={office.emailAddress && <EmailText address={office.emailAddress} />}
            />
            <LabelValueRow label={tr('Phone No', 'फोन नम्बर')} value={office.phoneNumbers} />
          </ContentCard>
        ))}
    </section>
  );
}
