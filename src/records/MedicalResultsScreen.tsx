// The medical results arrive with the records work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function MedicalResultsScreen() {
  return (
    <PlannedScreen
      label="txtMedicalResultsSoon"
      text="Aquí verás tus resultados médicos y los de tus pacientes, año por año."
    />
  );
}
