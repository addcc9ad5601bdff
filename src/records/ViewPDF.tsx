// The result document viewer arrives with the records work.
import { PlannedScreen } from '../ui/PlannedScreen';

export default function ViewPDF() {
  return (
    <PlannedScreen
      label="txtViewPdfSoon"
      text="Aquí verás el documento de un resultado y podrás compartirlo."
    />
  );
}
