/*
 * Drives the private slice's reducer with plain actions and checks the state it returns, with no
 * store or client involved. Most cases thread one state through several actions, since each call
 * builds on what the previous one returned. They cover request states, plain and per-item answers,
 * refused actions, sharing of untouched entries and disposal. Request tables are turned into plain
 * records before most comparisons, so expectations can be written as literals.
 */
import { disposeComponentState, resultAction, setRequestState } from './actions';
import { privateReducer } from './privateReducer';
import { RequestTable } from './requestTable';
import { requestTableOf } from './selectors';
import type { ComponentEntry, PrivateState } from './state';

/** An entry with its request table as a plain record. */
const plain = (entry: ComponentEntry | undefined) => ({ ...entry, Request: requestTableOf(entry).toObject() });

/**
 * The reducer files this answer by component, group and service; it does not read `requestId`, so
 * the answer alone leaves the request state unchanged.
 */
const quote = (componentName?: string, data: unknown = 'q') =>
  resultAction({
    serviceGroup: 'PrTasksComponent',
    serviceName: 'getProQuoteDetail',
    componentName,
    requestId: 'r1',
    data,
  });
/**
 * `followId` may be undefined so that the refusal cases can build an answer that lacks its slot
 * key.
 */
const called = (followId: string | undefined, data: unknown, componentName = 'QuoteDetail') =>
  resultAction({ serviceGroup: 'PrTasksComponent', serviceName: 'proCalledCustomer', componentName, followId, data });

describe('private slice', () => {
  it('tracks request states per component through sent, done and failed', () => {
    let state: PrivateState = {};
    for (const [id, value] of [
      ['r1', 0],
      ['r2', 0],
      ['r1', 200],
      ['r2', 408],
    ] as const)
      state = privateReducer(state, setRequestState('Offer', id, value));
    // No state 0 came before this one: a table also takes a state for a request it never saw sent.
    state = privateReducer(state, setRequestState('Home', 'r9', 402));
    expect(plain(state.Offer).Request).toEqual({ r1: 200, r2: 408 });
    expect(plain(state.Home).Request).toEqual({ r9: 402 });
  });

  it('keeps a component’s answers and request states side by side', () => {
    let state = privateReducer({}, setRequestState('QuoteDetail', 'r1', 0));
    state = privateReducer(state, quote('QuoteDetail', 'first'));
    // The state arrives as a separate action after the answer, and must add to the entry without
    // dropping the group stored beside `Request`.
    state = privateReducer(state, setRequestState('QuoteDetail', 'r1', 200));
    expect(plain(state.QuoteDetail)).toEqual({
      Request: { r1: 200 },
      PrTasksComponent: { getProQuoteDetail: 'first' },
    });
  });

  it('keeps per-item answers apart by follow id', () => {
    let state = privateReducer({}, called('f1', 'one'));
    state = privateReducer(state, called('f2', 'two'));
    state = privateReducer(state, called('f1', 'again'));
    expect(state.QuoteDetail.PrTasksComponent).toEqual({ proCalledCustomer: { f1: 'again', f2: 'two' } });
  });

  it('keeps follow ids named like members of every record ("__proto__", "constructor") as slots of their own', () => {
    let state: PrivateState = {};
    // The first value is an object on purpose: plain assignment to "__proto__" would make it the
    // record's prototype instead of a slot. The repeated id at the end also checks that copying
    // the slots keeps that key.
    for (const [id, data] of [
      ['__proto__', { polluted: true }],
      ['constructor', 'c'],
      ['f1', 'one'],
      ['__proto__', 'again'],
    ] as const)
      state = privateReducer(state, called(id, data));
    const slots = (state.QuoteDetail!.PrTasksComponent as Record<string, Record<string, unknown>>).proCalledCustomer!;
    // Overwriting a slot keeps its place, so "__proto__" stays first although it was written last.
    expect(Object.keys(slots)).toEqual(['__proto__', 'constructor', 'f1']);
    // The expected value goes through `JSON.parse` because that makes "__proto__" an own key,
    // while an object literal would set the prototype.
    expect(JSON.parse(JSON.stringify(slots))).toEqual(JSON.parse('{"__proto__":"again","constructor":"c","f1":"one"}'));
    expect(Object.getPrototypeOf(slots)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    [
      'a request state without component',
      setRequestState('', 'r1', 0),
      'ComponentName and requestId should be non-empty in private reducer !',
    ],
    [
      'a request state without id',
      setRequestState('Home', '', 0),
      'ComponentName and requestId should be non-empty in private reducer !',
    ],
    [
      'an answer without component',
      quote(undefined),
      'Component name should be non-empty in private reducer ! PrTasksComponent.getProQuoteDetail',
    ],
    [
      'a per-item answer without follow id',
      called(undefined, 'x'),
      'Component name should be non-empty in private reducer ! PrTasksComponent.proCalledCustomer',
    ],
    [
      'a disposal without component',
      disposeComponentState(''),
      'Component name should be non-empty in private reducer !',
    ],
  ])('refuses %s', (_name, action, message) => {
    const state: PrivateState = { Home: { Request: RequestTable.of({ r0: 200 }) } };
    expect(() => privateReducer(state, action)).toThrow(message);
    // Each check runs before anything is written, so a refused action leaves the state passed in
    // as it was.
    expect(state).toEqual({ Home: { Request: RequestTable.of({ r0: 200 }) } });
  });

  it('builds new records along the changed path only', () => {
    const before = privateReducer(privateReducer({}, setRequestState('A', 'r1', 0)), setRequestState('B', 'r1', 0));
    const after = privateReducer(before, setRequestState('A', 'r2', 0));
    expect(after).not.toBe(before);
    // Sharing B's entry by reference lets a reader of B see by identity that nothing changed for
    // it.
    expect(after.B).toBe(before.B);
    expect(plain(before.A).Request).toEqual({ r1: 0 });
  });

  it('disposes an entry in place, and a late answer makes a fresh entry', () => {
    const state = privateReducer(privateReducer({}, setRequestState('Offer', 'r1', 0)), quote('Offer'));
    const disposed = privateReducer(state, disposeComponentState('Offer'));
    // Disposal deletes from the state object it was given, so the reference stays the same and
    // `state` has lost the entry too.
    expect(disposed).toBe(state);
    expect(disposed.Offer).toBeUndefined();
    const late = privateReducer(disposed, setRequestState('Offer', 'r1', 200));
    // The late state starts from an empty table: neither the earlier 0 nor the stored quote answer
    // comes back.
    expect(plain(late.Offer)).toEqual({ Request: { r1: 200 } });
  });
});
