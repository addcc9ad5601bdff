// Password recovery on the signed-in side (from the profile): on a phone the screen itself.
export { default as ForgotPassWordScreen } from '../../account/ForgotPassWordScreen';
