// What a press of the continue button leads to, for the state the home screen is in. Pure: the
// screen records the start event first (even while busy), then acts on the decision.
import { callFormComplete } from '../exams';
import { checkContinueDate, type Notice } from '../scheduling';
import { HOME_DELIVERY, isDatedService, SITE_DELIVERY } from '../serviceCodes';
import type { HomeOrderState } from './homeOrder';

export type ContinueDecision =
  /** A step of the press is under way: nothing more happens. */
  | { kind: 'busy' }
  /** No service is offered here: the client is told so. */
  | { kind: 'noService' }
  /** The press stays without effect (the call form or the terms are not complete yet). */
  | { kind: 'nothing' }
  /** A choice is missing or refused: the client is told which, in the "Lo sentimos" alert. */
  | { kind: 'refused'; notice: Notice }
  /** The triage or the virtual test: its conversation opens. */
  | { kind: 'conversation'; script: 'salvibot' | 'virtualtest' }
  /** Everything the screen asks for is there: the order starts. */
  | { kind: 'order' };

/**
 * The laboratory's choices in the order the screen asks for them: the delivery type before the site,
 * the site before the day. Without a delivery type the press would otherwise do nothing visible, and
 * without a site the date check would ask for a day while no date bar is shown yet.
 */
function missingLaboratoryChoice(state: HomeOrderState): Notice | undefined {
  if (state.deliveryId !== HOME_DELIVERY && state.deliveryId !== SITE_DELIVERY)
    return { key: 'selectDeliveryType' };
  if (state.deliveryId === SITE_DELIVERY && !state.site) return { key: 'selectSiteToContinue' };
  return undefined;
}

export function decideContinue(state: HomeOrderState): ContinueDecision {
  if (state.busy) return { kind: 'busy' };
  const service = state.selectedService;
  if (!service) return { kind: 'noService' };
  if (service.name === 'CALL')
    return callFormComplete(state.size, state.weight)
      ? { kind: 'conversation', script: 'salvibot' }
      : { kind: 'nothing' };
  if (service.name === 'VIRTUALTEST')
    return state.termsAccepted ? { kind: 'conversation', script: 'virtualtest' } : { kind: 'nothing' };
  if (!isDatedService(service.name)) return { kind: 'order' };

  const missing = missingLaboratoryChoice(state);
  if (missing) return { kind: 'refused', notice: missing };
  const date = checkContinueDate(state.date, state.configuration);
  if (!date.ok) return { kind: 'refused', notice: date.notice };
  // A service without a minimum amount has none to meet.
  const minimum = state.labels.minAmount ?? 0;
  if (state.deliveryId === HOME_DELIVERY && state.examsPrice < minimum)
    return { kind: 'refused', notice: { text: state.labels.minAmountErrorMessage } };
  return { kind: 'order' };
}
