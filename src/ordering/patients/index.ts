// The people in the client's care: who is preselected for an order and the membership rules.
export { fullName, holdsCardAlready, preselectPatient, type Preselection } from './preselection';
export { SelectedPatiensModal, type SelectedPatiensModalProps } from './SelectedPatiensModal';
