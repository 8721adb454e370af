import type { ServiceImproveSuggestParam } from '../models/tasks';
import { appFollowId, followIdService } from './serviceKit';
import { serviceTable } from './serviceTable';

const SUGGESTION = serviceTable.PrServiceImproveSuggestionComponent;

/**
 * Suggests an improvement of a service's order form; locks the interface. The answer is kept under
 * the follow id (a fresh one when none is given); only its status counts.
 */
export function addServiceImprovementSuggestion(param: ServiceImproveSuggestParam, followId?: string) {
  return followIdService(SUGGESTION.addServiceImprovementSuggestion, param, followId, appFollowId);
}
