import type { ComponentType } from 'react';

import type { AuthStackParamList } from '../routes/params';
import type { RecoveryScreenProps } from '../routes/screenProps';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type AccountScreen<Name extends keyof AuthStackParamList> = ComponentType<
  NativeStackScreenProps<AuthStackParamList, Name>
>;

/** The parts of the application that the sign-in screen does not need, and their loading ahead. */
export interface DeferredParts {
  /** The signed-in side: the main stack, the tabs and all their screens. */
  SignedInSide: ComponentType;
  SignUpScreen: AccountScreen<'SignUp'>;
  ForgotPassWordScreen: ComponentType<RecoveryScreenProps>;
  /** Starts loading every deferred part, so that a press does not wait for it; a failed load is
   * tried again when the part is shown. */
  prefetchDeferredParts(): void;
  /** Readies the signed-in side (its modules run), so that its first drawing does not wait. */
  prepareSignedInSide(): void;
}
