// The answers of a sign-up, step by step. Each step dispatches what it asked and reads what the earlier
// steps left; none of them holds a record that a later step changes under it. Going back and answering
// again changes the draft only; the code step builds the record it sends from the draft at that moment.
import { List } from 'immutable';
import { useSyncExternalStore } from 'react';
import {
  DeviceInfo,
  FullName,
  None,
  ProProfileParam,
  ProSignUpParam,
  ProTerritoryView,
  type GeoLoc,
  type ProType,
} from '../../core/models';
import { exposeTestHook } from '../../platform/testHooks';

export interface SignUpDraft {
  readonly deviceInfo: DeviceInfo | undefined;
  /** The ids of the chosen services. */
  readonly services: List<string>;
  readonly territory: ProTerritoryView | undefined;
  readonly proType: ProType | undefined;
  readonly names: { readonly fullName: FullName; readonly tradeName: string } | undefined;
  /** The normalised mobile number the code goes to. */
  readonly cell: string | undefined;
}

export type SignUpDraftAction =
  | { readonly type: 'start'; readonly deviceInfo: DeviceInfo }
  | { readonly type: 'setServices'; readonly services: List<string> }
  | { readonly type: 'setTerritory'; readonly territory: ProTerritoryView }
  | {
      readonly type: 'setWorkLocation';
      readonly location: GeoLoc;
      readonly zoneId: string;
      readonly coverRadius: number;
    }
  | { readonly type: 'setCoverage'; readonly coverCenter: GeoLoc; readonly coverRadius: number }
  | { readonly type: 'setProType'; readonly proType: ProType }
  | { readonly type: 'setNames'; readonly fullName: FullName; readonly tradeName: string }
  | { readonly type: 'setCell'; readonly cell: string };

export const EMPTY_SIGN_UP_DRAFT: SignUpDraft = Object.freeze({
  deviceInfo: undefined,
  services: List<string>(),
  territory: undefined,
  proType: undefined,
  names: undefined,
  cell: undefined,
});

export const signUpDraftActions = {
  /** A new sign-up: every earlier answer is forgotten. */
  start: (deviceInfo: DeviceInfo): SignUpDraftAction => ({ type: 'start', deviceInfo }),
  setServices: (services: List<string>): SignUpDraftAction => ({ type: 'setServices', services }),
  setTerritory: (territory: ProTerritoryView): SignUpDraftAction => ({ type: 'setTerritory', territory }),
  /** The pinned work location; the zone and radius count only when no territory was set before. */
  setWorkLocation: (location: GeoLoc, zoneId: string, coverRadius: number): SignUpDraftAction => ({
    type: 'setWorkLocation',
    location,
    zoneId,
    coverRadius,
  }),
  setCoverage: (coverCenter: GeoLoc, coverRadius: number): SignUpDraftAction => ({
    type: 'setCoverage',
    coverCenter,
    coverRadius,
  }),
  setProType: (proType: ProType): SignUpDraftAction => ({ type: 'setProType', proType }),
  setNames: (fullName: FullName, tradeName: string): SignUpDraftAction => ({ type: 'setNames', fullName, tradeName }),
  setCell: (cell: string): SignUpDraftAction => ({ type: 'setCell', cell }),
};

export function signUpDraftReducer(draft: SignUpDraft, action: SignUpDraftAction): SignUpDraft {
  switch (action.type) {
    case 'start':
      return { ...EMPTY_SIGN_UP_DRAFT, deviceInfo: action.deviceInfo };
    case 'setServices':
      return { ...draft, services: action.services };
    case 'setTerritory':
      return { ...draft, territory: action.territory };
    case 'setWorkLocation': {
      const was = draft.territory;
      const territory = was
        ? new ProTerritoryView(was.address, was.coverCenter, was.coverRadius, action.location, was.zoneId)
        : new ProTerritoryView(None, action.location, action.coverRadius, action.location, action.zoneId);
      return { ...draft, territory };
    }
    case 'setCoverage': {
      const was = draft.territory;
      const territory = new ProTerritoryView(
        was ? was.address : None,
        action.coverCenter,
        action.coverRadius,
        was ? was.location : action.coverCenter,
        was ? was.zoneId : '',
      );
      return { ...draft, territory };
    }
    case 'setProType':
      return { ...draft, proType: action.proType };
    case 'setNames':
      return { ...draft, names: { fullName: action.fullName, tradeName: action.tradeName } };
    case 'setCell':
      return { ...draft, cell: action.cell };
    default:
      return draft;
  }
}

/** The record the server takes, made afresh from the draft; the profile only once the names are in. */
export function signUpParamOf(draft: SignUpDraft): ProSignUpParam {
  const { names, cell } = draft;
  const profile = names
    ? new ProProfileParam(cell ? List([cell]) : List(), names.fullName, cell ?? '', List(), names.tradeName)
    : undefined;
  return new ProSignUpParam(
    draft.deviceInfo ?? new DeviceInfo('', 'Android'),
    draft.proType,
    profile,
    draft.services,
    draft.territory,
  );
}

type Listener = () => void;

/** The one draft of the app: a sign-up runs at most once at a time. */
function createSignUpDraftStore() {
  let current = EMPTY_SIGN_UP_DRAFT;
  const listeners = new Set<Listener>();
  return {
    get: (): SignUpDraft => current,
    dispatch(action: SignUpDraftAction): void {
      const next = signUpDraftReducer(current, action);
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Back to no sign-up at all (tests). */
    clear(): void {
      current = EMPTY_SIGN_UP_DRAFT;
      for (const listener of [...listeners]) listener();
    },
  };
}

export const signUpDraft = createSignUpDraftStore();
exposeTestHook('__velkoraSignUpDraft', signUpDraft);

/** The draft as it is now, drawn again when it changes. */
export function useSignUpDraft(): SignUpDraft {
  return useSyncExternalStore(signUpDraft.subscribe, signUpDraft.get, signUpDraft.get);
}
