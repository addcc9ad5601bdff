// Contact points that some texts name; they are deployment settings, not part of the wording.
export interface SupportContacts {
  /** The support e-mail address. */
  email: string;
  /** The card-payment provider's support page. */
  paymentSupportUrl: string;
}
