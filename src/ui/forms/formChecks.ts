/*
 * Checks form texts, giving undefined for one that passes and otherwise a message worded in
 * English and Nepali through tr.
 */
import { tr } from '../../app/language/strings';

const SHORTEST_CONTACT_NUMBER = 8;

/** A contact number: not empty and at least eight characters. */
export function checkContactNumber(text: string | null | undefined): string | undefined {
  // A missing text counts as empty and gets that message, not the one about length.
  const value = text ?? '';
  if (value === '') return tr('Contact no must not be empty', 'सम्पर्क नम्बर खाली हुनु हुँदैन');
  // Characters are counted, not digits: seven are refused, eight pass.
  if (value.length < SHORTEST_CONTACT_NUMBER) {
    return tr('Enter valid contact number', 'मान्य सम्पर्क नम्बर प्रविष्ट गर्नुहोस्');
  }
  return undefined;
}

export function validateComplaintName(text: string | null | undefined): string | undefined {
  return (text ?? '') === '' ? tr('Name must not be empty', 'नाम खाली हुनु हुँदैन') : undefined;
}

export function validateComplaintBody(text: string | null | undefined): string | undefined {
  return (text ?? '') === '' ? tr('Body must not be empty', 'फिल्ड खाली हुनु हुँदैन') : undefined;
}
