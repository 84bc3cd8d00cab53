// The toolkit's own controls (the date pickers, the table pager and their buttons) speak the
// device's language, resolved against the two the app supports; the app's texts follow the
// member's choice. So a phone set to English shows an English calendar beside Nepali screens.
import { toolkitLocale } from './locale';

/** True when the toolkit's controls speak Nepali on this device. */
export function toolkitIsNepali(deviceLanguages?: readonly string[]): boolean {
  return toolkitLocale(deviceLanguages).languageCode === 'ne';
}

/** The English or the Nepali text of a toolkit control, by the device's language. */
export function toolkitTr(english: string, nepali: string): string {
  return toolkitIsNepali() ? nepali : english;
}

/** The BCP 47 tag the toolkit's calendar names its months and weekdays in. */
export function toolkitLocaleTag(): string {
  return toolkitIsNepali() ? 'ne-NP' : 'en-GB';
}
