// Names of saved files come from payment titles, account numbers and server data. Joined to a
// folder unchecked, a "/" or ".." in them would write outside the app's folders, and a control
// character makes a name some file systems refuse; both are taken out before a name meets a folder.

// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
// Bidirectional controls make "invoice\u202Efdp.exe" look like "invoiceexe.pdf" in a file list.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const PATH_SEPARATORS = /[/\\]/g;
/**
 * File systems take names of up to 255 bytes (ext4, APFS) or 255 UTF-16 units (FAT, NTFS); a
 * name of at most this many UTF-8 bytes leaves room for the extension and a copy's suffix.
 */
export const MAX_NAME_BYTES = 150;
const encoder = new TextEncoder();

/** The longest start of the text within `maxBytes` of UTF-8, never splitting a character. */
function shortened(text: string, maxBytes: number): string {
  if (encoder.encode(text).length <= maxBytes) return text;
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += encoder.encode(character).length;
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}
// Removing whole runs of two or more dots cannot make a new run: what stood on either side of a
// longest run was not a dot.
const DOT_RUNS = /\.{2,}/g;

/**
 * The text made safe to be one file name: no path separators, no "..", no control or
 * bidirectional characters, and short enough for every file system.
 */
export function safeFileName(text: string, fallback = 'file'): string {
  const cleaned = text
    .replace(CONTROL_CHARACTERS, '')
    .replace(BIDI_CONTROLS, '')
    .replace(PATH_SEPARATORS, '')
    .replace(DOT_RUNS, '');
  // Cutting may leave a run of dots at the end; a second pass takes it out.
  const name = shortened(cleaned, MAX_NAME_BYTES).replace(DOT_RUNS, '');
  return name.trim() === '' || name === '.' ? fallback : name;
}

/** An extension made safe the same way, without its own dots, of at most 16 characters. */
export function safeExtension(text: string): string {
  return safeFileName(text, 'bin').replace(/\./g, '').slice(0, 16) || 'bin';
}

/** The path of a file in a folder: the folder, "/", the name, "." and the extension. */
export function filePathIn(folder: string, name: string, extension: string): string {
  const base = folder.endsWith('/') ? folder.slice(0, -1) : folder;
  return `${base}/${safeFileName(name)}.${safeExtension(extension)}`;
}

/** Whether a path names something through a ".." or "." step, which the app's own paths never do. */
export function hasRelativeStep(path: string): boolean {
  return path.split('/').some((part) => part === '..' || part === '.');
}
