import type { CooperativeProfile } from '../../models/cooperative';
import { findActiveCooperative } from '../../store/cooperativeStore';

/** The active membership's profile, or undefined when none is chosen or the box is not open yet. */
export function readActiveProfile(): CooperativeProfile | undefined {
  try {
    return findActiveCooperative()?.profile ?? undefined;
  } catch {
    return undefined;
  }
}
