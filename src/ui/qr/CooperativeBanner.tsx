import { useState } from 'react';
import type { CooperativeProfile } from '../../models/cooperative';
import { base64ImageUrl } from '../images';
import { readActiveProfile } from '../page/activeProfile';
import { useIsShown } from '../hooks';

export interface CooperativeBannerProps {
  /** Where the logo comes from, asked on every build; the active membership's profile unless given. */
  readonly readProfile?: () => Pick<CooperativeProfile, 'companyLogo'> | null | undefined;
  /**
   * Opens the memberships list; when it returns a promise (resolved once that page is closed) the
   * banner reads the logo again, if it is still on screen.
   */
  readonly onTap?: () => Promise<unknown> | void;
}

/** The active cooperative's logo across the screen, 140 px high. */
export function CooperativeBanner({ readProfile = readActiveProfile, onTap }: CooperativeBannerProps) {
  const [, setVersion] = useState(0);
  const isShown = useIsShown();
  const source = readProfile();
  const url = base64ImageUrl(source?.companyLogo);
  const tap = (): void => {
    const result = onTap?.();
    if (result instanceof Promise) {
      void result.finally(() => {
        if (isShown()) setVersion((v) => v + 1);
      });
    }
  };
  return (
    <div
      data-testid="cooperative-banner"
      role={onTap ? 'button' : undefined}
      onClick={onTap ? tap : undefined}
      style={{
        width: '100%',
        height: 140,
        background: '#fff',
        borderRadius: 12,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {url && <img src={url} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />}
    </div>
  );
}
