import type { CooperativeProfile } from '../../models/cooperative';
import { base64ImageUrl } from '../images';
import { readActiveProfile } from './activeProfile';
import { PlaceholderIcon } from './PlaceholderIcon';
import './page.css';

export interface UserAvatarProps {
  /** The profile to picture; the active membership's when not given. */
  readonly profile?: Pick<CooperativeProfile, 'userImage' | 'companyLogo'> | null;
  readonly onTap?: () => void;
  readonly size?: number;
}

/** The member's photo (or, without one, the cooperative's logo) in a white circle. */
export function UserAvatar({ profile, onTap, size = 40 }: UserAvatarProps) {
  const source = profile === undefined ? readActiveProfile() : profile;
  const url = base64ImageUrl(source?.userImage) ?? base64ImageUrl(source?.companyLogo);
  const picture = url ? <img src={url} alt="" /> : <PlaceholderIcon size={size} />;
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
      aria-label="Profile"
      onClick={onTap}
    >
      {picture}
    </button>
  );
}
