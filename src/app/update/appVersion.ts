// The version the app reports is the one in package.json, read when the app is built, so the
// store listing, the update check and the release notes cannot disagree.
import { version } from '../../../package.json';

/** This build's version text, such as "5.1.1". */
export const APP_VERSION: string = version;
