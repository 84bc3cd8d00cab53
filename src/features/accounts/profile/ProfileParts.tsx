/*
 * Draws the two cards of a membership's profile, one for the cooperative and one for the member,
 * from values the parent hands in. Neither card keeps state or touches the store: tapping the
 * phone number goes to openPhoneDialer, and the sign-out button only calls the callback it was
 * given.
 */
import { useAppLanguage } from '../../../app/language';
import type { Cooperative, CooperativeProfile } from '../../../models/cooperative';
import { ContentCard } from '../../../ui/page/ContentCard';
import { LabelValueRow } from '../../../ui/page/LabelValueRow';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { UserAvatar } from '../../../ui/page/UserAvatar';
import { memberIdentity, openPhoneDialer } from './profile';

/** The cooperative: its logo, name, address, a phone number that dials and its e-mail. */
export function CooperativeCard({
  logo,
  name,
  address,
  profile,
}: {
  /**
   * Goes into `src` unchanged, so it must already be a complete image source; undefined leaves the
   * image out.
   */
  readonly logo: string | undefined;
  /**
   * The caller picks name and address by language; the phone number and e-mail are read from
   * `profile` here.
   */
  readonly name: string;
  readonly address: string;
  readonly profile: CooperativeProfile | null | undefined;
}) {
  return (
    <ContentCard className="profile-card profile-card--cooperative">
      {logo && <img className="profile-logo" src={logo} alt="" />}
      <div className="profile-name">{name}</div>
      <div className="profile-line">{address}</div>
      <button
        type="button"
        className="profile-line profile-link"
        onClick={() => void openPhoneDialer(profile?.companyContactNo)}
      >
        {profile?.companyContactNo ?? ''}
      </button>
      {profile?.companyEmail ? <div className="profile-email">{profile.companyEmail}</div> : null}
    </ContentCard>
  );
}

/** The member: photo, name, id, the account numbers and the sign-out button. */
export function MemberCard({
  cooperative,
  photo,
  onSignOut,
}: {
  readonly cooperative: Cooperative;
  /**
   * The stored image text, not a finished image source as `logo` is; undefined drops the whole
   * avatar block.
   */
  readonly photo: string | undefined;
  readonly onSignOut: () => void;
}) {
  const { tr } = useAppLanguage();
  // The ID card uses the same helper, so both places show the same name and id.
  const member = memberIdentity(cooperative);
  // Only index 0 of each list carries a label: savings S-1 and S-2 give "Saving Account" and then
  // an empty label. A null loan list counts as empty and adds no rows.
  return (
    <ContentCard className="profile-card">
      {photo !== undefined && (
        <div className="profile-avatar" data-testid="profile-avatar">
          <UserAvatar profile={{ userImage: photo, companyLogo: null }} size={80} />
        </div>
      )}
      <LabelValueRow label={tr('Member Name', 'सदस्यको नाम')} value={member.name} />
      <LabelValueRow label={tr('Member Id', 'सदस्यको आईडी')} value={member.memberId} />
      {cooperative.savingAccounts.map((account, index) => (
        <LabelValueRow
          key={`saving-${index}`}
          label={index === 0 ? tr('Saving Account', 'बचत खाता') : ''}
          value={account.accountNo}
        />
      ))}
      {(cooperative.loanAccounts ?? []).map((account, index) => (
        <LabelValueRow
          key={`loan-${index}`}
          label={index === 0 ? tr('Loan Account', 'ऋण खाता') : ''}
          value={account.accountNo}
        />
      ))}
      <PrimaryButton label={tr('Sign Out', 'साइन आउट गर्नुहोस्')} onPressed={onSignOut} />
    </ContentCard>
  );
}
