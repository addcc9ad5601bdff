// Where an attention takes place: an address the client gave, or the record that stands for a site.
import type { PlaceDistrictRecord, PlaceRecord } from '../../state/orderRecord';
import type { Id } from '../answers';

/** A district as a place carries it; the one standing for a site has the site's id, or none yet. */
export type PlaceDistrict = PlaceDistrictRecord;

/** The place as the order record keeps it. */
export type PlaceOfAttention = PlaceRecord;

/** The place of attention that stands for a site: in Lima, at no charge, under the site's id. */
export function sitePlaceRecord(address: string, siteId: Id | ''): PlaceOfAttention {
  return {
    address,
    city: 'Lima',
    district: {
      city: 'Lima',
      country: 'PE',
      id: siteId,
      name: '',
      price: '0',
      status: 'active',
      type: 'ZEDUDAZOD',
    },
    reference: '',
  };
}
