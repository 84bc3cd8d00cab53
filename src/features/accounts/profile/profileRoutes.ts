/** The profile of one membership (the active one from the side menu). */
export const PROFILE_ROUTE = 'profile';
/** The ID card of the active membership; opened without arguments. */
export const MEMBER_ID_CARD_ROUTE = 'memberIdCard';

export type { ProfileScreenArgs } from '../../../app/routeArgs';
