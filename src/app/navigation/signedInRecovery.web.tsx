// Password recovery on the signed-in side (from the profile): in the browser the account side's own
// deferred part, so that the screen stays a chunk of its own rather than joining the start's.
export { ForgotPassWordScreen } from '../deferred';
