// The payment gateway arrives with the payment work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function PaymentGatewayScreen() {
  return (
    <PlannedScreen
      label="txtPaymentGatewaySoon"
      text="Aquí elegirás cómo pagar tu pedido, aplicarás un cupón y pedirás tu boleta o factura."
    />
  );
}
