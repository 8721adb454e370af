// Each provider's services as the marketplace keeps them: which services a provider offers, the
// smart-assistant switch of each, the service search and the similar services, and the failures a test
// or demo puts on one service's switch. The groups (`PrIMComponent`, `PrProfileComponent`) answer
// through these functions, so every rule on a provider's services lives here once.
import { serviceById, services } from '../seed/reference';
import type { IMAnswers, Provider, World } from '../seed/types';
import { catalogueOf, catalogueService, worldOf } from '../seed/world';
import type { StandinControl } from '../types';
import { refuse } from './_lib';
import { imService } from './_views';

/** A service of the catalogue. */
export type ReferenceService = (typeof services)[number];

/** A service that exists (in the world's catalogue, when given); 400 for an id the marketplace does not know. */
export function knownService(id: string, world?: World): ReferenceService {
  const s = catalogueService(world, id);
  if (!s) refuse(400, `no service ${id}`);
  return s;
}

/**
 * One of the provider's own services: 400 for an unknown id, 404 for a service that exists but that
 * this provider does not offer (as for other providers' records, nothing is told about it).
 */
export function ownService(pro: Provider, id: string, world?: World): ReferenceService {
  const s = knownService(id, world);
  if (!pro.services.includes(id)) refuse(404, `${id} is not one of your services`);
  return s;
}

/** The provider's services in their order, each with the provider's smart-assistant state. */
export function proServiceViews(pro: Provider, world?: World) {
  return pro.services.map((id) => imService(pro, id, world));
}

/** The services whose name or keywords hold the text (blanks at either end left out); none for a blank text. */
export function searchServiceViews(pro: Provider, text: string, world?: World) {
  const q = text.trim();
  if (q === '') return [];
  return catalogue(world)
    .filter((s) => s.name.includes(q) || s.tags.some((t) => t.includes(q)))
    .map((s) => imService(pro, s.id, world));
}

/** The other services of the categories of the given ones; 400 for an id that is no service. */
export function similarServiceViews(pro: Provider, ids: readonly string[], world?: World) {
  const cats = new Set(ids.map((id) => knownService(id, world).catId));
  return catalogue(world)
    .filter((s) => cats.has(s.catId) && !ids.includes(s.id))
    .map((s) => imService(pro, s.id, world));
}

const catalogue = (world: World | undefined) => (world ? catalogueOf(world) : services);

/** How many services a provider may offer, and of how many categories. */
export const MAX_PRO_SERVICES = 100;
export const MAX_PRO_CATEGORIES = 5;

/**
 * Replaces the provider's services by the given ones, in their order (a repeated id once); 400 and
 * nothing changed for no service, an unknown one, more than 100 services or services of more than 5
 * categories. The questionnaires of dropped services are kept, so a service added again comes back
 * with its answers and its switch.
 */
export function replaceProServices(
  pro: Provider,
  ids: readonly string[],
  lookUp: (id: string) => { catId: string } = knownService,
): void {
  const unique = [...new Set(ids)];
  if (unique.length === 0) refuse(400, 'at least one service is needed');
  serviceLimits(unique, lookUp);
  pro.services = unique;
}

/** 400 for more than 100 services or services of more than 5 categories (the ids each once). */
export function serviceLimits(ids: readonly string[], lookUp: (id: string) => { catId: string }): void {
  const categories = new Set(ids.map((id) => lookUp(id).catId));
  if (ids.length > MAX_PRO_SERVICES) refuse(400, `at most ${MAX_PRO_SERVICES} services`);
  if (categories.size > MAX_PRO_CATEGORIES) refuse(400, `services of at most ${MAX_PRO_CATEGORIES} categories`);
}

/** The saved questionnaire of one of the provider's services, if any. */
export function savedIM(pro: Provider, serviceId: string): IMAnswers | undefined {
  return Object.hasOwn(pro.im, serviceId) ? pro.im[serviceId] : undefined;
}

/** What a switch change of a service answers while a failure is put on it. */
type SwitchFailure = { status: number };

const switchFailures = new WeakMap<StandinControl, Map<string, SwitchFailure>>();
const failureKey = (providerId: string, serviceId: string) => `${providerId}\u0000${serviceId}`;

/**
 * Puts a failure on the smart-assistant switch of one service of one provider: every later switch
 * change of it answers `status` and changes nothing, until the failure is taken off with null.
 */
export function failIMSwitch(
  control: StandinControl,
  serviceId: unknown,
  status: unknown,
  providerId: unknown = 'pro-1',
): void {
  if (typeof serviceId !== 'string' || !serviceById(serviceId)) throw new RangeError(`no service ${String(serviceId)}`);
  if (typeof providerId !== 'string' || providerId === '') throw new TypeError('providerId must be a non-empty text');
  let failures = switchFailures.get(control);
  if (!failures) switchFailures.set(control, (failures = new Map()));
  const key = failureKey(providerId, serviceId);
  if (status === null) {
    failures.delete(key);
    return;
  }
  if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599)
    throw new TypeError('status must be a failure status from 400 to 599, or null');
  failures.set(key, { status: status as number });
}

/**
 * Switches the provider's smart assistant of one service on or off. Refused: a service that is not the
 * provider's (400 / 404 as `ownService`), one that offers no assistant or whose questionnaire was never
 * saved (409), and one with a failure put on it (its status).
 */
export function setIMActive(control: StandinControl, pro: Provider, serviceId: string, active: boolean): void {
  const s = ownService(pro, serviceId, worldOf({ seed: 1, control }));
  const failure = switchFailures.get(control)?.get(failureKey(pro.id, s.id));
  if (failure) refuse(failure.status, `the switch of ${s.id} is made to fail`);
  if (!s.imEnabled) refuse(409, `${s.name} has no smart assistant`);
  const saved = savedIM(pro, s.id);
  if (!saved) refuse(409, 'the questionnaire of this service has not been filled in');
  saved.active = active;
}
