import { assetUrl } from '../../app/assets';
import { cooperativeLogoPath } from '../../app/config';
import './tiles.css';

/** The cooperative's own logo on a rounded light-grey shape, set over the top edge of a form card. */
export function CooperativeLogoBadge() {
  return (
    <div className="ui-logo-badge">
      <div className="ui-logo-badge__shape">
        <img src={assetUrl(cooperativeLogoPath())} alt="" />
      </div>
    </div>
  );
}
