// The one palette, the four font sizes and the shared style sheet that every screen draws with.
import { StyleSheet } from 'react-native';

import { lazySheet } from './lazySheet';

/**
 * `as const` keeps each value as its literal type and makes the object read-only to the type
 * checker. Several names share one value: `secondary` and `general` are both #ff6a6a, `blue` and
 * `tabIconSelected` both #016099, `tintColor` and `noticeBackground` both #2f95dc. Changing one
 * leaves its twin as it was. The sheet below copies these strings while its definitions are built
 * at load, so this object must stay above it, and a value altered later would not reach the sheet.
 * Entries that write a hex value out, as `InfoTitle` does with #006FA2, do not follow the palette.
 */
export const colors = {
  principal: '#006FA2',
  secondary: '#ff6a6a',
  tintColor: '#2f95dc',
  tabIconDefault: '#ccc',
  tabIconSelected: '#016099',
  tabBar: '#fefefe',
  errorBackground: 'red',
  errorText: '#fff',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  noticeBackground: '#2f95dc',
  noticeText: '#fff',
  white: '#ffffff',
  whiteGray: '#F4FCFD',
  skyBlue: '#66B2F4',
  blue: '#016099',
  blueDark: '#006293',
  greenDark: '#466E2D',
  gray: '#E8EFF1',
  grayDark: '#747B80',
  background: '#F3F3F3',
  gold: '#E3C23D',
  platinum: '#AAB1BB',
  diamond: '#44494F',
  general: '#ff6a6a',
} as const;

/** Colours that carry a meaning but have no palette name. */
export const shades = {
  statusBar: '#2e609a',
  disabledButton: '#6294bb',
  disabledText: '#9cb8d1',
  cancel: '#DD0F00',
  fieldMessage: '#ff6a6a',
  placeholder: '#747B80',
  inputIcon: '#cccccc',
  modalBackdrop: 'rgba(91, 91, 91, 0.6)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
  dialogTitle: '#000000',
  dialogText: '#333333',
} as const;

/**
 * Plain numbers in React Native's density-independent units, which `Text` by default scales
 * further by the reader's font setting, so a container of fixed height has to leave room for
 * larger text. The steps are 2 apart, from 12 to 18. `InfoTitle` stands outside the scale with its
 * own 22: raising `bigSize` does not move it, but does move `Title` and `SignInTextButton`, and
 * through the latter the text of the `SignIn`, `SignUp` and `Home` buttons.
 */
export const fontSizes = {
  littleSize: 12,
  normalSize: 14,
  mediumSize: 16,
  bigSize: 18,
} as const;

/**
 * Spread into `TextInput`, `MainButton` and `SignInButton`, so that a field and the button under
 * it keep the same width and corners. `as const` matters here: without it '100%' would widen to
 * `string`, which the style types do not accept as a width. The spread copies both properties into
 * each entry, and no entry that uses it sets `width` or `borderRadius` itself, so its place among
 * the other properties makes no difference; an override added to one entry would have to come
 * after the spread.
 */
const fullWidthRounded = { width: '100%', borderRadius: 10 } as const;

/**
 * The definitions object is built in full when this module loads; only the compiling of an entry
 * waits for its first read. Reading `styles.X` is therefore cheap to repeat, but spreading or
 * looping over the values of `styles` compiles everything. Entries are meant to be combined in
 * arrays, where a later one wins property by property: `[MainButton, Padding1508]` adds 15 and 8
 * of padding, and `disabledButtonStyle` after it changes only the background, from #ff6a6a to
 * #6294bb. Round shapes depend on paired numbers: `ShareButton` is 30 by 30 with radius 15.
 */
export const styles = lazySheet({
  // Layout helpers
  Padding1508: { paddingVertical: 15, paddingHorizontal: 8 },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  // React Native has no automatic padding; centring the content vertically does the same work.
  pvlAuto: { justifyContent: 'center' },
  mvlAuto: { marginVertical: 'auto' },

  // Containers
  Container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '10%' },
  PrincipalContainer: { flex: 1, backgroundColor: colors.gray },
  ButtonContainer: { flexDirection: 'row', justifyContent: 'space-between' },
  InputContainer: { width: '100%' },
  TextInputContainer: { width: '100%', marginBottom: 10 },
  BackgroundImage: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },

  // Text fields
  TextInput: { backgroundColor: colors.white, ...fullWidthRounded },
  TextInputFull: { backgroundColor: colors.white, width: '100%', marginTop: 2 },
  TextInputSearch: { backgroundColor: colors.white, flex: 1 },
  SignUpInput: { backgroundColor: colors.white, marginBottom: 1 },
  TextInputMessage: {
    color: shades.fieldMessage,
    fontSize: fontSizes.littleSize,
    textAlign: 'center',
    marginBottom: 10,
  },

  // Buttons
  MainButton: { backgroundColor: colors.secondary, ...fullWidthRounded, marginBottom: 10 },
  SignInButton: { backgroundColor: colors.secondary, ...fullWidthRounded, marginBottom: 10 },
  MainTextButton: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumSize,
    textAlign: 'center',
  },
  SignInTextButton: {
    color: colors.white,
    fontWeight: '600',
    fontSize: fontSizes.bigSize,
    textAlign: 'center',
  },
  SignOutTextButton: { color: colors.blue },
  SignInForgotPassButton: { alignSelf: 'flex-end' },
  SignInForgotPassTextButton: { color: colors.skyBlue, fontSize: fontSizes.littleSize, textAlign: 'right' },
  SignInSignUpButton: { alignSelf: 'center' },
  SignInSignUpTextButton: { color: colors.skyBlue, fontSize: fontSizes.normalSize, textAlign: 'center' },
  SignUpButtonFull: { backgroundColor: colors.secondary, width: '90%', height: 65, borderRadius: 10 },
  HomeButtonFull: { backgroundColor: colors.secondary, width: '90%', height: 65, borderRadius: 10 },
  SignOutButtonFull: { backgroundColor: colors.white, width: '100%' },
  CancelTextButton: { color: shades.cancel, fontSize: fontSizes.normalSize },
  disabledButtonStyle: { backgroundColor: shades.disabledButton },
  disabledTextStyle: { color: shades.disabledText },

  // Sign-in screen
  MainLogoContainer: { alignItems: 'center', marginBottom: 60 },
  MainLogo: { width: 180, height: 41.37 },
  MainIconContainer: { alignItems: 'center' },
  MainIcon: { width: 50, height: 50 },
  MainTextContainer: { alignItems: 'center', marginVertical: 10 },
  MainText: { color: colors.whiteGray, textAlign: 'center' },
  MainFooterTextContainer: { alignItems: 'center', marginTop: 10 },
  MainFooterText: { color: colors.greenDark },
  SignInTextBtnContainer: { width: '100%', marginBottom: 10 },
  Title: { fontSize: fontSizes.bigSize, color: colors.grayDark },

  // Home and profile rows
  HomeSectionContainer: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: '#EFF2F7',
    padding: 15,
  },
  ProfileSectionContainer: {
    flexDirection: 'row',
    backgroundColor: '#016099',
    borderBottomWidth: 1,
    borderBottomColor: '#1e73a6',
    padding: 15,
  },
  CoronaHomeSectionContainer: {
    flexDirection: 'row',
    backgroundColor: '#dff6db',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#bde3b6',
    padding: 15,
  },
  HomeSectionTextLeft: { flex: 1, textAlign: 'left' },
  HomeSectionTextRight: { flex: 1, textAlign: 'right' },
  HomeSectionText: { color: '#D6D6D6' },

  // Payment and confirmation
  PaymentGatewaySectionContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    margin: 10,
    padding: 10,
  },
  TextConfirmOrder: { color: '#D3D6D9' },

  // News cards
  InfoContainer: { backgroundColor: '#F8F8F8', borderRadius: 20, margin: 10, overflow: 'hidden' },
  InfoHeader: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  InfoTitleContainer: { flex: 1 },
  InfoType: { fontSize: fontSizes.littleSize, color: '#FF6F6F' },
  InfoTitle: { fontSize: 22, fontWeight: 'bold', color: '#006FA2' },
  InfoTitleProfile: { fontSize: fontSizes.mediumSize, color: '#016099' },
  ShareButtonContainer: { justifyContent: 'center' },
  ShareButton: {
    backgroundColor: '#FF6F6F',
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  InfoImage: { width: '100%', height: 150 },
  InfoFooter: { padding: 15 },
  InfoTags: { flexDirection: 'row', flexWrap: 'wrap' },
  InfoTag: {
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 3,
  },
  InfoTagText: { color: '#006FA2' },
  SeeMoreButtonContainer: { alignItems: 'flex-end', marginTop: 10 },
  SeeMoreButton: { backgroundColor: '#006FA2', borderRadius: 15, paddingHorizontal: 15, paddingVertical: 6 },
  SeeMoreButtonText: { color: '#EDEDED', fontWeight: 'bold' },

  // Lists and pickers
  ModalList: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: shades.modalBackdrop,
  },
  SelectPickerContainer: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  SelectPicker: { flex: 1, paddingVertical: 15, paddingHorizontal: 8 },
  SelectPickerImg: { width: 30, height: 20 },

  // Profile
  RowRegisterProfile: { flexDirection: 'row', alignItems: 'center' },
  AbsoluteProfile: {
    position: 'absolute',
    width: '80%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    padding: 15,
  },
  SpaceBetweenProfile: { flexDirection: 'row', justifyContent: 'space-between' },
  profileCard: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#c3d5df',
    padding: 10,
  },
  cardTitle: { fontSize: fontSizes.mediumSize, fontWeight: '300', color: '#016099' },
  cardText: { fontSize: fontSizes.littleSize, color: '#016099' },
});
