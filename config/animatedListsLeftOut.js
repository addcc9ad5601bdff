// What react-native-web's animation module holds for its animated list and sectioned list in the
// application's bundle: a component that says it is not there. The animation module names both, which
// put the virtualised lists into the first screen's code; the application animates no list, and its
// lists come with the screens that show them (see metro.config.js).
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build (config/animatedListsLeftOut.js)',
  );
}
