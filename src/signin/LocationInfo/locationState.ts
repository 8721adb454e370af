import type { ProTerritoryView } from '../../core/models';

/** What the location editor measures its changes against. */
export interface LocationState {
  selectedProvince: string | undefined;
  selectedZone: string | undefined;
  proTerritory: ProTerritoryView;
}

/**
 * Whether the edited place differs from the snapshot. The positions are compared as objects: one that a
 * dialog confirmed is always new, so confirming a dialog counts as a change even without a move.
 */
export function hasLocationStateChanged(snapshot: LocationState | null, now: LocationState): boolean {
  if (!snapshot) return false;
  const before = snapshot.proTerritory;
  const after = now.proTerritory;
  return !(
    snapshot.selectedProvince === now.selectedProvince &&
    snapshot.selectedZone === now.selectedZone &&
    before.location === after.location &&
    before.zoneId === after.zoneId &&
    before.coverCenter === after.coverCenter &&
    before.coverRadius === after.coverRadius
  );
}

/** A zone is chosen: the server takes no territory without one. */
export const hasZone = (state: LocationState): boolean => Boolean(state.selectedZone && state.proTerritory.zoneId);
