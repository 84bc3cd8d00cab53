// Names of saved files come from payment titles, account numbers and server data. Joined to a
// folder unchecked, a "/" or ".." in them would write outside the app's folders, and a control
// character makes a name some file systems refuse; both are taken out before a name meets a folder.

// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const PATH_SEPARATORS = /[/\\]/g;
// Removing whole runs of two or more dots cannot make a new run: what stood on either side of a
// longest run was not a dot.
const DOT_RUNS = /\.{2,}/g;

/** The text made safe to be one file name: no path separators, no "..", no control characters. */
export function safeFileName(text: string, fallback = 'file'): string {
  const name = text.replace(CONTROL_CHARACTERS, '').replace(PATH_SEPARATORS, '').replace(DOT_RUNS, '');
  return name.trim() === '' || name === '.' ? fallback : name;
}

/** An extension made safe the same way, without its own dots. */
export function safeExtension(text: string): string {
  return safeFileName(text, 'bin').replace(/\./g, '') || 'bin';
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
