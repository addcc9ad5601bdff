// The address form's rules: what it starts with, and the place of attention continue hands back.
import type { District, Id } from '../answers';
import type { PlaceOfAttention } from './placeRecords';

/** How long the form shows that it loads the city and its districts, when it opens. */
export const ADDRESS_LOADING_MS = 1000;

export interface AddressFormState {
  city: string;
  /** Chosen from the city's districts; none when the form opens, even for a place given before. */
  district: District | null;
  address: string;
  reference: string;
}

/** The city of the current place (or else the first city offered), and its address and reference. */
export function initialAddressForm(
  cities: readonly string[],
  place: PlaceOfAttention | null | undefined,
): AddressFormState {
  return {
    city: place?.city || cities[0] || '',
    district: null,
    address: place?.address ?? '',
    reference: place?.reference ?? '',
  };
}

/** The district a picker value names: its id as a text. */
export function districtOf(districts: readonly District[], value: string): District | null {
  return districts.find((district) => String(district.id) === value) ?? null;
}

export const districtValue = (id: Id) => String(id);

/** The place continue hands back: an address that is not only blanks, and a district; none else. */
export function chosenPlace(state: AddressFormState): PlaceOfAttention | undefined {
  if (!state.district || state.address.trim() === '') return undefined;
  return { city: state.city, district: state.district, address: state.address, reference: state.reference };
}
