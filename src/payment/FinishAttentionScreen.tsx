// The finish screen of a scheduled order, on top of the ordering screens, without a header.
import type { FinishAttentionScreenProps } from '../routes/screenProps';
import { ConfirmReviraZide } from './ConfirmReviraZide';

type Props = FinishAttentionScreenProps<'FinishAttentionScreen'>;

export default function FinishAttentionScreen({ route, navigation }: Props) {
  return <ConfirmReviraZide {...route.params} navigation={navigation} />;
}
