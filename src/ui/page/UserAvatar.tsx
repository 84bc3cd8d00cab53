import { useState } from 'react';
import type { CooperativeProfile } from '../../models/cooperative';
import { base64ImageUrl } from '../images';
import { readActiveProfile } from './activeProfile';
import { PlaceholderIcon } from './PlaceholderIcon';
import { sizeInsideCircle } from './roundFit';
import './page.css';
import { tr } from '../../app/language/strings';

/** The logo at the largest size whose corners stay inside the circle. */
function AvatarLogo({ url }: { url: string }) {
  const [box, setBox] = useState<{ width: string; height: string } | null>(null);
  return (
    <img
      src={url}
      alt=""
      className="ui-avatar__logo"
      style={box ?? undefined}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        setBox(sizeInsideCircle(naturalWidth, naturalHeight));
      }}
    />
  );
}

export interface UserAvatarProps {
  /** The profile to picture; the active membership's when not given. */
  readonly profile?: Pick<CooperativeProfile, 'userImage' | 'companyLogo'> | null;
  readonly onTap?: () => void;
  readonly size?: number;
}

/** The member's photo (or, without one, the cooperative's logo) in a white circle. */
export function UserAvatar({ profile, onTap, size = 40 }: UserAvatarProps) {
  const source = profile === undefined ? readActiveProfile() : profile;
  // A membership without a photo of its own holds the logo in its place.
  const ownPhoto = source?.userImage !== source?.companyLogo ? source?.userImage : null;
  const photo = base64ImageUrl(ownPhoto);
  const url = photo ?? base64ImageUrl(source?.companyLogo);
  // A photo fills the circle; the cooperative's logo, often wide and lettered, is shown whole
  // inside it rather than cut by its round edge.
  const picture = url ? (
    photo ? (
      <img src={url} alt="" />
    ) : (
      <AvatarLogo url={url} />
    )
  ) : (
    <PlaceholderIcon size={size} />
  );
  const style = { width: size, height: size };
  if (!onTap) {
    return (
      <div className="ui-avatar" style={style} data-testid="user-avatar">
        {picture}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="ui-avatar"
      style={style}
      data-testid="user-avatar"
      aria-label={tr('Profile', 'प्रोफाइल')}
      onClick={onTap}
    >
      {picture}
    </button>
  );
}
