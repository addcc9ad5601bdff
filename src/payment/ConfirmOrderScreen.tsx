// The order summary and confirmation arrive with the payment work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function ConfirmOrderScreen() {
  return (
    <PlannedScreen
      label="txtConfirmOrderSoon"
      text="Aquí verás el resumen de tu pedido y confirmarás la atención."
    />
  );
}
