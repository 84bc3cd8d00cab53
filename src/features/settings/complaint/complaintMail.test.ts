/*
 * Tests the mail a complaint turns into, and the form checks for contact, name and details.
 * complaintMail puts together recipient, subject and body as plain text, and complaintMailLink
 * encodes them as a mailto link, so wording and encoding are tested apart. The mail cases start
 * from the shared `input` and replace only the values they are about.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { complaintCategories } from './complaintCategories';
import {
  checkContactNumber,
  validateComplaintBody,
  validateComplaintName,
} from '../../../ui/forms/formChecks';
import { complaintMail, complaintMailLink } from './complaintMail';

afterEach(() => setCurrentLanguage(englishStrings));

/**
 * Taken by position, and the expected subjects begin with "Basic Support", so that category has to
 * stay first.
 */
const basicSupport = complaintCategories[0]!;
const input = {
  category: basicSupport,
  serviceType: 'Balance',
  details: 'Balance shown twice',
  name: 'Sita Sharma',
  contact: '9841000001',
  companyEmail: 'info@tavelmora.example',
  supportEmail: 'support@app.example',
};

describe('the complaint mail', () => {
  it('has the category and service type in the subject and name and contact under the details', () => {
    expect(complaintMail(input)).toEqual({
      recipient: 'info@tavelmora.example',
      subject: 'Basic Support: Balance Complain',
      body: 'Balance shown twice \n Name: Sita Sharma \n Contact: 9841000001',
    });
  });

  it('is the mailto link with subject then body, every blank, line break, "&" and "=" percent-encoded', () => {
    // A blank has to become %20, since a "+" in a mailto link stands for a plus sign. The "&" is
    // put into both the details and the name to show that each is encoded.
    const link = complaintMailLink(
      complaintMail({ ...input, details: 'Paid twice &\nrefund=please', name: 'Sita & Co' }),
    );
    expect(link).toBe(
      'mailto:info@tavelmora.example?subject=Basic%20Support%3A%20Balance%20Complain' +
        '&body=Paid%20twice%20%26%0Arefund%3Dplease%20%0A%20Name%3A%20Sita%20%26%20Co%20%0A%20Contact%3A%209841000001',
    );
    // Parsing the link again proves that the body comes back whole and was not split at the typed
    // "&" or "=".
    const query = new URL(link).searchParams;
    expect(query.get('body')).toBe('Paid twice &\nrefund=please \n Name: Sita & Co \n Contact: 9841000001');
  });

  // The empty string counts as no address too; a fallback for null and undefined alone would leave
  // the mail without a recipient.
  it.each([[null], [undefined], ['']])('goes to the support address when the cooperative has %j', (email) => {
    expect(complaintMail({ ...input, companyEmail: email }).recipient).toBe('support@app.example');
  });

  it('offers the four categories with their service types in order', () => {
    expect(complaintCategories.map((c) => [c.title, c.serviceTypes.length])).toEqual([
      ['Basic Support', 7],
      ['Utility Payment Support', 12],
      ['Programming', 2],
      ['Others', 2],
    ]);
    // The names in this list come from the biller registry, so a change there can alter both the
    // count of 12 and the last entry.
    expect(complaintCategories[1]?.serviceTypes.at(-1)).toBe('Mero Tv');
  });
});

describe('the complaint checks', () => {
  // Seven characters fail and eight pass. "+977 981" is eight characters with its plus sign and
  // blank, so those count towards the length.
  it.each([
    ['', 'Contact no must not be empty'],
    ['1234567', 'Enter valid contact number'],
    ['12345678', undefined],
    ['9841000001', undefined],
    ['+977 981', undefined],
  ])('contact %j: %s', (text, error) => {
    expect(checkContactNumber(text)).toBe(error);
  });

  it('asks for a name and details', () => {
    expect(validateComplaintName('')).toBe('Name must not be empty');
    expect(validateComplaintName('Sita')).toBeUndefined();
    expect(validateComplaintBody('')).toBe('Body must not be empty');
    // A single blank is accepted, because only the empty text is refused.
    expect(validateComplaintBody(' ')).toBeUndefined();
  });

  it('speaks Nepali when the app does', () => {
    setCurrentLanguage(nepaliStrings);
    expect(checkContactNumber('')).toBe('सम्पर्क नम्बर खाली हुनु हुँदैन');
    expect(checkContactNumber('123')).toBe('मान्य सम्पर्क नम्बर प्रविष्ट गर्नुहोस्');
    expect(validateComplaintBody('')).toBe('फिल्ड खाली हुनु हुँदैन');
  });
});
