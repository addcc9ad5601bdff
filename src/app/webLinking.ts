// The browser's address and history follow the navigation: each screen opened is a history entry, so
// the browser's back button goes to the previous screen, and a reload opens the screen of the address.
// Only what can be opened again from an address alone gets one: the routes of the side that is shown
// (signed out, the account screens; signed in, the tabs), never a route's parameters. A screen that
// cannot be drawn without its parameters (a list or a body passed by the screen below) shows the
// address of the screen below it, which a reload opens instead.
import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

/** Routes drawn from the parameters their caller passed: never opened from an address. */
const NEEDS_ITS_CALLER = new Set([
  'ListSelectPickerScreen',
  'PaymentGatewayScreen',
  'ConfirmOrderScreen',
  'ViewPDF',
  'FinishAttentionStack',
  'Notification',
]);

/** Signed in, recovery is opened by the profile for the profile, where it goes back (an account
 * screen of its own while signed out). */
const NEEDS_ITS_CALLER_SIGNED_IN = new Set([...NEEDS_ITS_CALLER, 'ForgotPassword']);

/** Each route's address, or the addresses of the navigator it holds. Written loosely: the profile
 * tab takes the list picker's result beside its stack's parameters, a union that React Navigation's
 * typed form of this map does not accept. */
interface Paths {
  [route: string]: string | { screens: Paths };
}

const SIGNED_OUT: Paths = {
  MainScreen: '',
  SignUp: 'registro',
  ForgotPassword: 'recuperar-contrasena',
};

const SIGNED_IN: Paths = {
  PreorderStack: {
    screens: {
      AppTabNavigator: {
        screens: {
          HomeNavigation: { screens: { HomeScreen: '' } },
          MedicalResultsStack: { screens: { MedicalResultsScreen: 'resultados' } },
          InfoScreen: { screens: { InfoScreen: 'noticias' } },
          ProfileScreen: { screens: { Profile: 'perfil' } },
        },
      },
      SupportChatStack: { screens: { SupportChatScreen: 'soporte' } },
    },
  },
};

/** The part of a navigation state that an address names. */
export interface StateLike {
  index?: number;
  routes: RouteLike[];
}

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

/**
 * The state an address is made from: routes that need their caller left out (the focus falls to the
 * route below), and no parameters. A navigator left without a route (a back button's address, built
 * from the route it goes back to alone, such as the payment screen) is named without its state: the
 * address of the navigator itself.
 */
export function addressableState<State extends StateLike>(
  state: State,
  needsCaller: ReadonlySet<string> = NEEDS_ITS_CALLER,
): State {
  const focused = state.index ?? state.routes.length - 1;
  const kept: RouteLike[] = [];
  let index = 0;
  state.routes.forEach((route, position) => {
    if (needsCaller.has(route.name)) return;
    if (position <= focused) index = kept.length;
    const nested = route.state ? addressableState(route.state, needsCaller) : undefined;
    kept.push({ ...route, params: undefined, state: nested?.routes.length ? nested : undefined });
  });
  return { ...state, routes: kept, index };
}

/** The linking of the browser build, for the side the session gate shows. */
export function webLinking(signedIn: boolean): LinkingOptions<ParamListBase> {
  const initialRouteName = signedIn ? 'PreorderStack' : 'MainScreen';
  return {
    prefixes: [],
    // A screen opened from its address has its side's first screen below it, as when opened by hand.
    config: {
      initialRouteName,
      screens: signedIn ? SIGNED_IN : SIGNED_OUT,
    } as LinkingOptions<ParamListBase>['config'],
    getPathFromState: (state, options) => {
      const addressable = addressableState(
        state as StateLike,
        signedIn ? NEEDS_ITS_CALLER_SIGNED_IN : NEEDS_ITS_CALLER,
      );
      // Nothing of it has an address of its own: the side's first screen.
      const named = addressable.routes.length > 0 ? addressable : { routes: [{ name: initialRouteName }] };
      return pathOfState(named, options);
    },
    // An address's query would become parameters that no screen of it expects.
    getStateFromPath: (path, options) => stateOfPath(path.replace(/[?#].*$/, ''), options),
  };
}
