// The ordering feature's face: what other features and the preorder step may use.
export type * from './answers';
export * from './dates';
export {
  checkContinueDate,
  decidePressedDay,
  homeMinimumDate,
  nonWorkingDates,
  siteMinimumDate,
  type DateCheck,
  type DayDecision,
  type MinimumDate,
  type Notice,
} from './scheduling';
