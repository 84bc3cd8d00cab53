import { fetchDataList } from '../../../net/dataList';
import { optText, type JsonObject } from '../../../models/json';

/** The cooperative the login is for; the login screen knows only its short code. */
export interface CooperativeEntry {
  readonly address: string | null;
  readonly name: string | null;
  readonly shortcode: string | null;
}

/** One office of the cooperative, as the office list gives it. */
export interface OfficeDetails {
  readonly emailAddress: string | null;
  readonly officeDetailAddress: string | null;
  readonly officeName: string | null;
  readonly phoneNumbers: string | null;
}

export function readOfficeDetails(json: JsonObject): OfficeDetails {
  return {
    emailAddress: optText(json, 'emailAddress'),
    officeDetailAddress: optText(json, 'officeDetailAddress'),
    officeName: optText(json, 'officeName'),
    phoneNumbers: optText(json, 'phoneNumbers'),
  };
}

export const OFFICE_LIST_CODE = 'ODL';

/**
 * The offices of the chosen cooperative, asked for by its short code alone (no member id goes
 * out). Nothing, an empty list or any failure gives null, silently: the contacts stay hidden.
 */
export async function loadOfficeDetails(
  cooperative: CooperativeEntry | null,
): Promise<OfficeDetails[] | null> {
  if (!cooperative?.shortcode) return null;
  const offices = await fetchDataList(OFFICE_LIST_CODE, readOfficeDetails, {
    shortCode: cooperative.shortcode,
  });
  return offices && offices.length > 0 ? offices : null;
}
