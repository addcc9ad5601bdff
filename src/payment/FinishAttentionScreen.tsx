// The finish screen arrives with the confirmation work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function FinishAttentionScreen() {
  return (
    <PlannedScreen
      label="txtFinishAttentionSoon"
      text="Aquí sabrás cómo terminó tu pedido y cuándo será tu atención."
    />
  );
}
