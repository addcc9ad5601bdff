// The news arrive with the records work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function InfoScreen() {
  return <PlannedScreen label="txtInfoScreenSoon" text="Aquí leerás las noticias de Salvix para tu país." />;
}
