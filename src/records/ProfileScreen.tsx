// The profile arrives with the records work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function ProfileScreen() {
  return (
    <PlannedScreen
      label="txtProfileSoon"
      text="Aquí verás y editarás tu perfil, tus pacientes y tus tarjetas, y podrás cerrar sesión."
    />
  );
}
