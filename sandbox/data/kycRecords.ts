// Seeded "know your customer" records: the form the server sends, field by field, with one field
// of every kind (plain text, number, e-mail, both date kinds, pictures, choices), some of them
// locked or required, and one nominee that the app reads but does not show.

import { PngPainter } from './pngPainter';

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

/** A passport-style photo: a member's head and shoulders on a pale blue ground. */
export const KYC_PHOTO_PNG = new PngPainter(120, 150, [207, 228, 246])
  .ellipse(60, 160, 52, 48, [38, 70, 120])
  .rect(50, 92, 20, 24, [224, 172, 134])
  .ellipse(60, 66, 26, 32, [232, 184, 146])
  .ellipse(60, 40, 27, 14, [52, 36, 28])
  .toBase64();

/** The front of a citizenship certificate: a red heading band, a photo box and lines of text. */
export const KYC_CITIZENSHIP_PNG = new PngPainter(240, 150, [250, 246, 232])
  .rect(0, 0, 240, 26, [192, 39, 45])
  .rect(70, 10, 100, 6, [255, 255, 255])
  .rect(14, 40, 60, 76, [207, 228, 246])
  .ellipse(44, 70, 14, 17, [232, 184, 146])
  .ellipse(44, 116, 24, 20, [38, 70, 120])
  .rect(14, 116, 60, 4, [250, 246, 232])
  .rect(88, 44, 130, 6, [120, 120, 120])
  .rect(88, 62, 110, 6, [120, 120, 120])
  .rect(88, 80, 124, 6, [120, 120, 120])
  .rect(88, 98, 90, 6, [120, 120, 120])
  .rect(14, 130, 212, 4, [192, 39, 45])
  .toBase64();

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
