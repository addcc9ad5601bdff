// The place of attention: what the address form hands back, and the record standing for a site.
export { sitePlaceRecord, type PlaceDistrict, type PlaceOfAttention } from './placeRecords';
