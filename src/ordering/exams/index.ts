// Exams and prices: the exam lists of an order, the exam list, the price section and the call form.
export { withAssignedExams, withCountsOf } from './examLists';
export { examsAssignedTo } from './examList';
export { ExamsList, type ExamsListProps } from './ExamsList';
export { ItemListed, type ItemListedProps } from './ItemListed';
export { callFormComplete } from './callForm';
export { DeliveryTypeCallComponent, type DeliveryTypeCallProps } from './DeliveryTypeCallComponent';
export { DeliveryTypeNoCallComponent } from './DeliveryTypeNoCallComponent';
export { PriceComponent } from './PriceComponent';
export { type PriceSectionProps } from './priceSection';
