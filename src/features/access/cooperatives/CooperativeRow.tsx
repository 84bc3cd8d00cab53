import { base64ImageUrl } from '../../../ui/images';
import type { Cooperative } from '../../../models/cooperative';

export interface RowProps {
  readonly index: number;
  readonly cooperative: Cooperative;
  readonly name: string;
  readonly active: boolean;
  readonly onOpen: () => void;
  readonly onTick: () => void;
}

export function CooperativeRow({ index, cooperative, name, active, onOpen, onTick }: RowProps) {
  const logo = base64ImageUrl(cooperative.profile?.companyLogo);
  return (
    // The whole row opens the membership on a tap; for the keyboard and screen readers the texts
    // are its button, since a button may not hold the check box.
    <div className="cooperatives__row" data-testid="cooperative-row" onClick={onOpen}>
      <div className="cooperatives__logo" data-transition-tag={`cooperative${index}`}>
        {logo && <img src={logo} alt="" />}
      </div>
      <div
        className="cooperatives__text"
        role="button"
        tabIndex={0}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onOpen();
        }}
      >
        <span className="cooperatives__name">{name}</span>
        <span className="cooperatives__mobile">{cooperative.mobileNo}</span>
      </div>
      {/* A controlled box: React puts the tick back unless the switch really happens. */}
      <input
        type="checkbox"
        className="cooperatives__check"
        aria-label={name}
        checked={active}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        onChange={onTick}
      />
    </div>
  );
}
