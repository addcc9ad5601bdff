// Exams and prices: the exam lists of an order and, with them, the exam list and price screens.
export { withAssignedExams } from './examLists';
