// The organisation that serves the client's country, as the home screen last loaded it.
import type { Country } from '../api/wire';
import type { AnyAction } from './action';

/** The country the organisation was loaded for (the session's, or Peru); empty until then. */
export type CountryService = Partial<Country>;

export interface OrganizationState {
  country: string;
  idCountry: string | number | null;
  selectedCountryService: CountryService;
}

export const SET_ORGANIZATION_COUNTRY = 'SET_ORGANIZATION_COUNTRY';
export const SET_ORGANIZATION_ID_COUNTRY = 'SET_ORGANIZATION_ID_COUNTRY';
export const SET_ORGANIZATION_SELECTED_COUNTRY_SERVICE = 'SET_ORGANIZATION_SELECTED_COUNTRY_SERVICE';

/**
 * The value travels under the name of its state field, not inside a `payload`, because the reducer
 * looks it up by that name.
 */
export const setOrgCountry = (country: string) => ({ type: SET_ORGANIZATION_COUNTRY, country });
export const setOrgIdCountry = (idCountry: string | number | null) => ({
  type: SET_ORGANIZATION_ID_COUNTRY,
  idCountry,
});
export const setOrgSelectedCountryService = (selectedCountryService: CountryService) => ({
  type: SET_ORGANIZATION_SELECTED_COUNTRY_SERVICE,
  selectedCountryService,
});

export const initialOrganization: OrganizationState = {
  country: '',
  idCountry: null,
  selectedCountryService: {},
};

/**
 * Ties an action type to the field it sets. The same word names the property on the action, so a
 * new setter works only when its creator, its state field and its entry here agree.
 */
const SETTERS: Record<string, keyof OrganizationState> = {
  [SET_ORGANIZATION_COUNTRY]: 'country',
  [SET_ORGANIZATION_ID_COUNTRY]: 'idCountry',
  [SET_ORGANIZATION_SELECTED_COUNTRY_SERVICE]: 'selectedCountryService',
};

export function organizationReducer(
  state: OrganizationState = initialOrganization,
  action: AnyAction,
): OrganizationState {
  const field = SETTERS[action.type];
  // For `setOrgIdCountry(5)` the field is 'idCountry', and `action.idCountry`, 5, replaces the old
  // value while the other two fields stay. A type missing from the table finds no field and gets
  // the same state object back.
  return field ? { ...state, [field]: action[field] } : state;
}
