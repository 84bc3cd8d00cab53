// What a build knows of its cooperative before any code runs; the build's configuration reads it
// too, for the still splash of index.html.

/** The cooperative this build is for: the folder of its images under assets/. */
export const CLIENT_KEY = 'tavelmora';

/** The maker's credit line on the splash when the build sets none (VITE_MAKER_CREDIT). */
export const DEFAULT_MAKER_CREDIT = 'Made for the cooperative';
