/*
 * Runs lists of actions through the order and organisation reducers, starting from their initial
 * states, and compares the whole resulting state. Because the full object is compared, a setter
 * that disturbed a neighbouring field would fail as well. Cleaning is checked apart, since it
 * leaves lists where the initial state has texts and a record.
 */
import {
  cleanOrderAction,
  deleteCouponAction,
  initialPreOrder,
  setCouponAppliedDetailAction,
  setPaymentMethodCodeAction,
  setPreOrderAction,
  setPreOrderReducer,
} from './preOrder';
import {
  initialOrganization,
  organizationReducer,
  setOrgIdCountry,
  setOrgSelectedCountryService,
} from './organization';
import { anOrder } from '../test/orderRecord';

describe('order record', () => {
  test('setters replace their one field and copy the rest', () => {
    const state = [
      setPreOrderAction(anOrder({ preorderId: 5 })),
      setPaymentMethodCodeAction('ONLINE'),
    ].reduce(setPreOrderReducer, initialPreOrder);
    expect(state).toEqual({
      ...initialPreOrder,
      preOrder: anOrder({ preorderId: 5 }),
      paymentMethodCode: 'ONLINE',
    });
  });

  // The expected state names no coupon field: after deletion it equals the initial empty list,
  // while the order set before it must survive.
  test('deleting the coupon empties its detail only', () => {
    const state = [
      setPreOrderAction(anOrder({ preorderId: 5 })),
      setCouponAppliedDetailAction([{ id: 1 }]),
      deleteCouponAction(),
    ].reduce(setPreOrderReducer, initialPreOrder);
    expect(state).toEqual({ ...initialPreOrder, preOrder: anOrder({ preorderId: 5 }) });
  });

  test('cleaning the order turns every field into an empty list, whose length readers test', () => {
    const state = setPreOrderReducer(
      {
        ...initialPreOrder,
        preOrder: anOrder({ preorderId: 5 }),
        paymentMethodCode: 'EF',
        ticketPaymentLink: 'http://t',
      },
      cleanOrderAction(),
    );
    // Walks over whatever fields the state has, so a field added later is covered too.
    for (const value of Object.values(state)) expect(value).toEqual([]);
    expect(state.paymentMethodCode.length).toBe(0);
  });
});

describe('organisation of the order', () => {
  test('each setter replaces its field', () => {
    const country = {
      name: 'Perú',
      id: 'PE',
      location: { coordinates: [-77.03, -12.05] as [number, number] },
    };
    // Neither action writes country, which is why the expected value keeps its initial empty text.
    const state = [setOrgIdCountry(3), setOrgSelectedCountryService(country)].reduce(
      organizationReducer,
      initialOrganization,
    );
    expect(state).toEqual({ country: '', idCountry: 3, selectedCountryService: country });
  });
});
