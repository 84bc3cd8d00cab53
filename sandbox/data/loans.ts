// Seed data of the service requests: the answers the cooperative gives to card, cheque-book,
// fixed-deposit and loan requests.

export const ATM_REQUEST_MESSAGE = 'Your ATM card request has been received.';
export const ATM_BLOCK_MESSAGE = 'Your ATM card will be blocked.';
export const CHEQUE_REQUEST_MESSAGE = 'Your cheque book request has been received.';
export const CHEQUE_LOST_MESSAGE = 'Your lost cheque has been recorded.';
/** A cheque request for more slips than this is refused. */
export const MAX_CHEQUE_SLIPS = 50;
export const TOO_MANY_SLIPS_MESSAGE = 'A cheque book has at most 50 slips.';
