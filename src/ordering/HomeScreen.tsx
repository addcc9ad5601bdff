// The home screen: the services near the client arrive with the ordering work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function HomeScreen() {
  return (
    <PlannedScreen
      label="txtHomeScreenSoon"
      text="Aquí verás los servicios de Salvix cerca de ti y podrás pedir una atención."
    />
  );
}
