// The place of attention: what the address form hands back, the record standing for a site, and the
// address form itself.
export { sitePlaceRecord, type PlaceDistrict, type PlaceOfAttention } from './placeRecords';
export { AddressForm, type AddressFormProps } from './AddressForm';
