// From the choices on the home screen to an order: the preorder's bodies and order record, the road
// each kind of order takes, the laboratory step, the chat scheduling and their requests.
// The order being built lives where docs/architecture.md ("The order being built") says.
export type { ChatOutcome, OrderChoices, OrderSite } from './orderChoices';
export {
  assignedExams,
  baseOrderRecord,
  patientCount,
  preorderCreationBody,
  preorderUpdateBody,
} from './preorderBodies';
export { laboratoryOrder, laboratoryRefusal, type LaboratoryOrder } from './laboratoryStep';
export { FREE_PAYMENT, orderRefusal, routeOrder, type OrderRoute } from './orderRoute';
export {
  chatFinishParams,
  chatScheduleBody,
  readScheduleAnswer,
  REJECTED_WITHOUT_TEXT,
  type ChatFindings,
  type ScheduleOutcome,
} from './chatScheduling';
export {
  scheduleChatOrder,
  sendPreorderUpdate,
  startOrder,
  type ChatScheduling,
  type StartOutcome,
} from './orderRequests';
