// The screen a push notification opens arrives with the notification work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function PushNotificationScreen() {
  return <PlannedScreen label="txtNotificationSoon" text="Aquí verás el aviso que te enviamos." />;
}
