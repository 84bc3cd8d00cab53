// Seeded "know your customer" records: the form the server sends, field by field, with one field
// of every kind (plain text, number, e-mail, both date kinds, pictures, choices), some of them
// locked or required, and one nominee that the app reads but does not show.

/** A field as the server writes it. */
export interface SeedKycField {
  identifier: string;
  isEditable: boolean;
  label: string;
  required: boolean;
  type: 'DateEng' | 'DateNep' | 'Image' | 'Number' | 'Email' | null;
  value: string | null;
  values: string[];
}

export interface SeedKycRecord {
  isPending: boolean;
  memberDetails: SeedKycField[];
  nominees: SeedKycField[][];
}

/** 8×8 pictures (PNG) standing for the scanned documents. */
export const KYC_PHOTO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mNQnPYZK2IYWhIAaK9qgZ1FNNEAAAAASUVORK5CYII=';
export const KYC_CITIZENSHIP_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mP4P4MBK2IYWhIAAeBlwSqlQ7AAAAAASUVORK5CYII=';

export const KYC_UPDATE_RECEIVED = 'Your KYC update has been received and is under review.';
export const KYC_REQUIRED_MISSING = 'Required KYC details are missing.';

function field(
  identifier: string,
  label: string,
  value: string | null,
  more: Partial<SeedKycField> = {},
): SeedKycField {
  return { identifier, isEditable: true, label, required: false, type: null, value, values: [], ...more };
}

function recordFor(name: string, email: string, mobileNo: string): SeedKycRecord {
  return {
    isPending: false,
    memberDetails: [
      field('fullName', 'Full Name', name, { required: true, isEditable: false }),
      field('gender', 'Gender', 'Female', { values: ['Male', 'Female', 'Other'], required: true }),
      field('dateOfBirth', 'Date of Birth (AD)', '1990-04-14', { type: 'DateEng', required: true }),
      field('dateOfBirthBs', 'Date of Birth (BS)', '2047-01-01', { type: 'DateNep' }),
      field('occupation', 'Occupation', 'Teacher', { required: true }),
      field('mobileNo', 'Mobile Number', mobileNo, { type: 'Number', required: true }),
      field('email', 'E-mail', email, { type: 'Email' }),
      field('citizenshipNo', 'Citizenship No.', '27-01-75-01234', { isEditable: false }),
      field('maritalStatus', 'Marital Status', null, { values: ['Single', 'Married'] }),
      field('photo', 'Photo', KYC_PHOTO_PNG, { type: 'Image' }),
      field('citizenshipFront', 'Citizenship Front', KYC_CITIZENSHIP_PNG, {
        type: 'Image',
        isEditable: false,
      }),
    ],
    nominees: [
      [
        field('nomineeName', 'Nominee Name', 'Gita Sharma'),
        field('nomineeRelation', 'Relation', 'Sister', { values: ['Sister', 'Brother', 'Spouse'] }),
      ],
    ],
  };
}

/** The records by mobile number of the seeded members. */
export function seededKycRecords(): Map<string, SeedKycRecord> {
  return new Map([
    ['9841000001', recordFor('Sita Sharma', 'sita@example.com', '9841000001')],
    ['9841000002', recordFor('Ram Thapa', 'ram@example.com', '9841000002')],
    ['9841000003', recordFor('Hari Karki', 'hari@example.com', '9841000003')],
  ]);
}
