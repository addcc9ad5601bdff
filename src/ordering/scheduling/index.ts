// The scheduling rules: which days may be picked, the date and price helpers, the calendar dialog.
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
export { noticeText } from './notice';
export { AttentionCalendar, type AttentionCalendarProps } from './AttentionCalendar';
