// Session slice: sign-in flag, client record, chosen country and language. Persisted.
import type { Client, Country } from '../api/wire';
import type { AnyAction } from './action';

/** The signed-in client's record as the server gave it, every field kept; empty while signed out. */
export type ClientRecord = Partial<Client>;
/** The chosen country as the country list gave it; empty until one is chosen. */
export type SessionCountry = Partial<Country>;

/** The last entry picked in the country list picker. */
export interface PickerParams {
  newSelectedImg?: string;
  newSelectedName?: string;
  newSelectedValue?: string | number;
  newSelectedZip?: string;
  newSelectedType?: string;
}

/**
 * Cleaning the client resets four of these six fields; `deleteMyPatient` and `params` outlive a
 * sign-out.
 */
export interface SessionState {
  isLogedIn: boolean;
  /**
   * Stays true until an action sets it to false, since cleaning the client does not touch it.
   */
  deleteMyPatient: boolean;
  params: PickerParams;
  info: ClientRecord;
  countryObj: SessionCountry;
  selectedLanguage: string;
}

/**
 * `combineReducers` hands each action to all six slices, so these texts must not collide with an
 * action type of another slice.
 */
export const ISLOGEDIN = 'ISLOGEDIN';
export const DELETE_MY_PATIENT = 'DELETE_MY_PATIENT';
export const SET_PARAMS = 'SET_PARAMS';
export const CLIENT_INFO = 'CLIENT_INFO';
export const CLIENT_COUNTRY = 'CLIENT_COUNTRY';
export const SELECTED_CLIENT_LANGUAGE = 'SELECTED_CLIENT_LANGUAGE';
export const CLEAN_CLIENT_DATA = 'CLEAN_CLIENT_DATA';

export const loginAction = (isLogedIn: boolean) => ({ type: ISLOGEDIN, payload: { isLogedIn } });
export const deleteMyPatientAction = (deleteMyPatient: boolean) => ({
  type: DELETE_MY_PATIENT,
  payload: { deleteMyPatient },
});
/**
 * The entry replaces the previous one whole: sending only `newSelectedZip` drops an earlier
 * `newSelectedValue`.
 */
export const setParams = (params: PickerParams) => ({ type: SET_PARAMS, payload: { params } });
export const setClientInfoAction = (info: ClientRecord) => ({ type: CLIENT_INFO, payload: { info } });
export const setClientCountryAction = (countryObj: SessionCountry) => ({
  type: CLIENT_COUNTRY,
  payload: { countryObj },
});
export const setSelectedClientLanguageAction = (selectedLanguage: string) => ({
  type: SELECTED_CLIENT_LANGUAGE,
  payload: { selectedLanguage },
});
export const cleanClientData = () => ({ type: CLEAN_CLIENT_DATA });

export const initialSession: SessionState = {
  isLogedIn: false,
  deleteMyPatient: false,
  params: {},
  info: {},
  countryObj: {},
  selectedLanguage: '',
};

/**
 * The function's name is also the slice's key in the root reducer, and so in the stored record and
 * in `PERSISTED_SLICES`. Renaming it alone would leave the sessions already stored unread.
 */
export function setClientInfo(state: SessionState = initialSession, action: AnyAction): SessionState {
  // The cast checks nothing at run time. Each case therefore falls back to an empty value when the
  // payload or its field is missing, which keeps objects and texts from becoming undefined.
  const payload = action.payload as Partial<SessionState> | undefined;
  switch (action.type) {
    case ISLOGEDIN:
      return { ...state, isLogedIn: Boolean(payload?.isLogedIn) };
    case DELETE_MY_PATIENT:
      return { ...state, deleteMyPatient: Boolean(payload?.deleteMyPatient) };
    case SET_PARAMS:
      return { ...state, params: payload?.params ?? {} };
    case CLIENT_INFO:
      return { ...state, info: payload?.info ?? {} };
    case CLIENT_COUNTRY:
      return { ...state, countryObj: payload?.countryObj ?? {} };
    case SELECTED_CLIENT_LANGUAGE:
      return { ...state, selectedLanguage: payload?.selectedLanguage ?? '' };
    case CLEAN_CLIENT_DATA:
      // The spread carries `params` and `deleteMyPatient` over; a field added to the state later
      // also survives cleaning unless it is reset here.
      return { ...state, isLogedIn: false, info: {}, countryObj: {}, selectedLanguage: '' };
    default:
      // Returning the same object lets the combined reducer hand back the same tree when no slice
      // changed.
      return state;
  }
}
