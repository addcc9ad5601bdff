// The people in the client's care: who is preselected for an order and the membership rules; the
// patient list in its two modes and the patient form.
export { fullName, holdsCardAlready, preselectPatient, type Preselection } from './preselection';
export { MyPatients, type MyPatientsProps } from './MyPatients';
export { PatientsForm, type PatientsFormProps } from './PatientsForm';
export { SelectedPatiensModal, type SelectedPatiensModalProps } from './SelectedPatiensModal';
