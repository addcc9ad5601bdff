// The company's organisations and what they offer: countries, configuration, sites, places, days.
import * as z from 'zod/mini';

import { Filled, Id, Location, upTo, WholeNumber } from './common';

/** An active country; its `id` is the two-letter code ("PE"), its `name` in the requested language. */
export const Country = z.looseObject({
  id: z.string(),
  name: z.string(),
  language: z.optional(z.string()),
  organizationId: z.optional(Id),
  currency: z.optional(z.string()),
  /** Where the application places the country (Lima for Peru) when it names it in an order. */
  location: z.optional(Location),
});

/** The organisation that serves a country. */
export const Organization = z.looseObject({
  id: Id,
  name: z.optional(z.string()),
  country: z.optional(z.string()),
  currency: z.optional(z.string()),
  displayCurrency: z.optional(z.string()),
  mask: z.optional(z.string()),
  language: z.optional(z.string()),
  telephone: z.optional(z.string()),
  email: z.optional(z.string()),
});

/** One weekday of the organisation: 1 Monday ... 7 Sunday (compared as whole numbers). */
export const WorkingDay = z.looseObject({
  dayNumber: WholeNumber,
  enabled: z.optional(z.boolean()),
  workingHours: z.optional(
    z.array(z.looseObject({ startHour: z.optional(z.int()), endHour: z.optional(z.int()) })),
  ),
});

/** The organisation's scheduling configuration (notice in minutes). */
export const OrgConfiguration = z.looseObject({
  organizationId: z.optional(Id),
  listNinType: z.optional(z.array(z.string())),
  timeZone: z.optional(z.string()),
  minimumScheduledTime: z.optional(z.number()),
  minimumScheduledTimeFaceToFace: z.optional(z.number()),
  workingDays: z.optional(z.array(WorkingDay)),
  datePickerText: z.optional(z.string()),
  scheduleErrorMessage: z.optional(z.string()),
});

/** Which controls a service switches on. */
export const ProductConfiguration = z.looseObject({
  attentionType: z.optional(z.string()),
  dateActive: z.optional(z.boolean()),
  addressActive: z.optional(z.boolean()),
  subTypeMultipleSelectionActive: z.optional(z.boolean()),
});

/** A delivery type; its id is a text: "1" at home, "2" at a site. */
export const DeliveryType = z.looseObject({
  deliveryId: z.string(),
  deliveryDescription: z.optional(z.string()),
});

export const Site = z.looseObject({
  organizationSiteId: Id,
  organizationSiteDescription: z.optional(z.string()),
  address: z.optional(z.string()),
  city: z.optional(z.string()),
  district: z.optional(z.string()),
});

export const City = z.looseObject({ id: z.optional(Id), name: z.string(), country: z.optional(z.string()) });

/** A district and its home-sampling price, which may also come as a text, an empty one included. */
export const District = z.looseObject({
  id: Id,
  name: z.string(),
  price: z.optional(z.union([z.number(), z.string()])),
  city: z.optional(z.string()),
  country: z.optional(z.string()),
  status: z.optional(z.string()),
  type: z.optional(z.string()),
});

/** A day without attentions, "YYYY-MM-DD". */
export const NoWorkingDay = z.looseObject({
  currentDate: z.string(),
  description: z.optional(z.string()),
});

/** A payment method offered for a day; a disabled one is shown greyed. */
export const PaymentMethod = z.looseObject({
  code: z.string(),
  description: z.optional(z.string()),
  enable: z.optional(z.boolean()),
});

export const TutorialMedia = z.looseObject({
  active: z.optional(z.boolean()),
  uri: z.optional(z.string()),
  buttonDescription: z.optional(z.string()),
  messageDescription: z.optional(z.string()),
});

export const Popup = z.looseObject({
  active: z.optional(z.boolean()),
  platform: z.optional(z.string()),
  title: z.optional(z.string()),
  message: z.optional(z.string()),
  image: z.optional(z.nullable(z.string())),
});

/** The question "which organisation attends this service in this country?". */
export const NearbyOrganizationBody = z.looseObject({
  attentionType: Filled,
  country: z.optional(upTo(10)),
});

export const CountryList = z.array(Country);
export const CityList = z.array(City);
export const DistrictList = z.array(District);
export const NoWorkingDayList = z.array(NoWorkingDay);
export const PaymentMethodList = z.array(PaymentMethod);
export const TutorialMediaList = z.array(TutorialMedia);
export const SiteList = z.array(Site);
export const DeliveryTypeList = z.array(DeliveryType);

export type Country = z.infer<typeof Country>;
export type Organization = z.infer<typeof Organization>;
export type WorkingDay = z.infer<typeof WorkingDay>;
export type OrgConfiguration = z.infer<typeof OrgConfiguration>;
export type ProductConfiguration = z.infer<typeof ProductConfiguration>;
export type DeliveryType = z.infer<typeof DeliveryType>;
export type Site = z.infer<typeof Site>;
export type City = z.infer<typeof City>;
export type District = z.infer<typeof District>;
export type NoWorkingDay = z.infer<typeof NoWorkingDay>;
export type PaymentMethod = z.infer<typeof PaymentMethod>;
export type TutorialMedia = z.infer<typeof TutorialMedia>;
export type Popup = z.infer<typeof Popup>;
export type NearbyOrganizationBody = z.infer<typeof NearbyOrganizationBody>;
