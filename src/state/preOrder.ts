// The order record handed from the home screen to payment and confirmation, and what payment adds.
import type { AnyAction } from './action';
import type { CouponDetail } from '../api/wire';
import type { OrderRecord } from './orderRecord';

/**
 * Lets other modules, such as the selectors, take the type from here together with the state that
 * holds it.
 */
export type { OrderRecord };

/** After CLEAN_ORDER every field is an empty list; readers test lengths, so both forms read as empty. */
type Cleared = never[];

/** No order has been set yet. */
type NoOrder = Record<string, never>;

/**
 * The unions reflect three stages: initial, set and cleaned. Code that needs a text or a record
 * must rule out the list form first, as the selectors do.
 */
export interface PreOrderState {
  preOrder: OrderRecord | NoOrder | Cleared;
  couponAppliedDetail: CouponDetail[];
  paymentMethodCode: string | Cleared;
  ticketPaymentLink: string | Cleared;
  productSubtotalDescription: string | Cleared;
  productTotalDescription: string | Cleared;
}

export const SET_PRE_ORDER = 'SET_PRE_ORDER';
export const SET_COUPON_APPLIED_DETAIL = 'SET_COUPON_APPLIED_DETAIL';
export const DELETE_COUPON = 'DELETE_COUPON';
export const SET_PAYMENT_METHOD_CODE = 'SET_PAYMENT_METHOD_CODE';
export const SET_TICKET_PAYMENT_LINK = 'SET_TICKET_PAYMENT_LINK';
export const SET_PRODUCT_SUBTOTAL_DESCRIPTION = 'SET_PRODUCT_SUBTOTAL_DESCRIPTION';
export const SET_PRODUCT_TOTAL_DESCRIPTION = 'SET_PRODUCT_TOTAL_DESCRIPTION';
export const CLEAN_ORDER = 'CLEAN_ORDER';

export const setPreOrderAction = (preOrder: OrderRecord) => ({ type: SET_PRE_ORDER, preOrder });
export const setCouponAppliedDetailAction = (couponAppliedDetail: CouponDetail[]) => ({
  type: SET_COUPON_APPLIED_DETAIL,
  couponAppliedDetail,
});
export const deleteCouponAction = () => ({ type: DELETE_COUPON });
export const setPaymentMethodCodeAction = (paymentMethodCode: string) => ({
  type: SET_PAYMENT_METHOD_CODE,
  paymentMethodCode,
});
export const setTicketPaymentLinkAction = (ticketPaymentLink: string) => ({
  type: SET_TICKET_PAYMENT_LINK,
  ticketPaymentLink,
});
export const setProductSubtotalDescriptionAction = (productSubtotalDescription: string) => ({
  type: SET_PRODUCT_SUBTOTAL_DESCRIPTION,
  productSubtotalDescription,
});
export const setProductTotalDescriptionAction = (productTotalDescription: string) => ({
  type: SET_PRODUCT_TOTAL_DESCRIPTION,
  productTotalDescription,
});
export const cleanOrderAction = () => ({ type: CLEAN_ORDER });

/**
 * This differs from the state after CLEAN_ORDER: here the order is an empty object and the texts
 * are ''. Comparing with these values does not detect a cleaned order.
 */
export const initialPreOrder: PreOrderState = {
  preOrder: {},
  couponAppliedDetail: [],
  paymentMethodCode: '',
  ticketPaymentLink: '',
  productSubtotalDescription: '',
  productTotalDescription: '',
};

/**
 * Each name serves twice, as the state field to write and as the action property to read. An
 * action creator listed here must therefore name its property exactly like the field.
 */
const SETTERS: Record<string, keyof PreOrderState> = {
  [SET_PRE_ORDER]: 'preOrder',
  [SET_COUPON_APPLIED_DETAIL]: 'couponAppliedDetail',
  [SET_PAYMENT_METHOD_CODE]: 'paymentMethodCode',
  [SET_TICKET_PAYMENT_LINK]: 'ticketPaymentLink',
  [SET_PRODUCT_SUBTOTAL_DESCRIPTION]: 'productSubtotalDescription',
  [SET_PRODUCT_TOTAL_DESCRIPTION]: 'productTotalDescription',
};

export function setPreOrderReducer(state: PreOrderState = initialPreOrder, action: AnyAction): PreOrderState {
  // A listed type is settled by the table alone: for setPaymentMethodCodeAction('ONLINE') the
  // field is 'paymentMethodCode', and action.paymentMethodCode is copied into it. Other types give
  // undefined and go on to the switch.
  const field = SETTERS[action.type];
  if (field) return { ...state, [field]: action[field] };
  switch (action.type) {
    case DELETE_COUPON:
      return { ...state, couponAppliedDetail: [] };
    // Builds the state without spreading the old one, so nothing of the previous order can remain.
    // A field added to PreOrderState has to be listed here too.
    case CLEAN_ORDER:
      return {
        preOrder: [],
        couponAppliedDetail: [],
        paymentMethodCode: [],
        ticketPaymentLink: [],
        productSubtotalDescription: [],
        productTotalDescription: [],
      };
    // Returning the same object tells the store that nothing changed in this slice.
    default:
      return state;
  }
}
