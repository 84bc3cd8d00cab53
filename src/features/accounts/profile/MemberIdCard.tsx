import { IonIcon, IonPage } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppLanguage } from '../../../app/language';
import type { Cooperative } from '../../../models/cooperative';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { base64ImageUrl } from '../../../ui/images';
import { ContentCard } from '../../../ui/page/ContentCard';
import { PageFrame } from '../../../ui/page/PageFrame';
import { QrCodeView } from '../../../ui/qr/QrCodeView';
import { idCardQrContent, memberIdentity, openPhoneDialer, ownPhoto } from './profile';
import './profile.css';

/** Below this a line is too small to read: it keeps this size and wraps instead. */
const SMALLEST_FITTED = 10;

/**
 * One line of text whose size shrinks until it fits the width it has; a text that would have to
 * shrink below a readable size keeps that size and wraps onto a second line.
 */
function FittedLine({ text, size, className }: { text: string; size: number; className: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState({ fontSize: size, wraps: false });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = `${size}px`;
      element.style.whiteSpace = 'nowrap';
      const overflow = element.scrollWidth / Math.max(1, element.clientWidth);
      const shrunk = overflow > 1 ? size / overflow : size;
      const wraps = shrunk < SMALLEST_FITTED;
      const fontSize = wraps ? SMALLEST_FITTED : shrunk;
      element.style.fontSize = `${fontSize}px`;
      element.style.whiteSpace = wraps ? 'normal' : 'nowrap';
      setFitted({ fontSize, wraps });
    };
    fit();
    // A phone turned on its side, or a window made narrower, gives the line another width. The fit
    // waits for the next frame: a size changed inside the observer's own call would be reported
    // again at once.
    let width = element.clientWidth;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [text, size]);
  return (
    <div
      ref={ref}
      className={className}
      style={{ fontSize: fitted.fontSize, whiteSpace: fitted.wraps ? 'normal' : 'nowrap' }}
    >
      {text}
    </div>
  );
}

/** The member's identity card for a membership: the cooperative, the member, and a QR of both codes. */
export function MemberIdCardView({ cooperative }: { cooperative: Cooperative }) {
  const { tr } = useAppLanguage();
  const profile = cooperative.profile;
  const logo = base64ImageUrl(profile?.companyLogo);
  const photo = base64ImageUrl(ownPhoto(profile));
  const member = memberIdentity(cooperative);
  return (
    <PageFrame title={tr('Member Id Card', 'सदस्य परिचय पत्र')} showBack>
      <ContentCard className="id-card">
        <div className="id-card__header">
          {logo && <img className="id-card__logo" src={logo} alt="" />}
          <div className="id-card__cooperative">
            <FittedLine className="id-card__name" size={14} text={profile?.companyName ?? ''} />
            <FittedLine className="id-card__small" size={11} text={profile?.companyAddress ?? ''} />
            <button
              type="button"
              className="id-card__small id-card__phone"
              onClick={() => void openPhoneDialer(profile?.companyContactNo)}
            >
              {profile?.companyContactNo ?? ''}
            </button>
            {cooperative.spareText ? <div className="id-card__small">{cooperative.spareText}</div> : null}
          </div>
        </div>
        <div className="id-card__body">
          {photo !== undefined ? (
            <img className="id-card__photo" src={photo} alt="" data-testid="id-card-photo" />
          ) : (
            <div className="id-card__photo id-card__photo--none" data-testid="id-card-no-photo">
              <IonIcon icon={person} aria-hidden="true" />
            </div>
          )}
          <div className="id-card__texts">
            <div className="id-card__member">{member.name}</div>
            <div className="id-card__label">Member ID</div>
            <div className="id-card__value">{member.memberId}</div>
            <div className="id-card__label">Mobile</div>
            <div className="id-card__value">{cooperative.mobileNo}</div>
            {cooperative.address ? (
              <>
                <div className="id-card__label">Address</div>
                <div className="id-card__value">{cooperative.address}</div>
              </>
            ) : null}
          </div>
          <div className="id-card__qr">
            <QrCodeView data={idCardQrContent(cooperative)} size={51} color="#000000" />
          </div>
        </div>
      </ContentCard>
    </PageFrame>
  );
}

/** The ID card of the active membership. */
export default function MemberIdCard() {
  const cooperative = findActiveCooperative();
  return (
    <IonPage data-testid="member-id-card">
      {cooperative ? <MemberIdCardView cooperative={cooperative} /> : null}
    </IonPage>
  );
}
