// The laboratory and X-ray orders: priced from the exams and the place, at a site or at home, with
// the update body and order record that say where, and the refusal that names what is missing.
import type { PreorderUpdateBody } from '../../api';
import { t } from '../../i18n';
import type { OrderRecord } from '../../state/orderRecord';
import { sitePlaceRecord } from '../place';
import type { OrderChoices } from './orderChoices';
import { HOME_DELIVERY } from '../serviceCodes';
import { amountOf, assignedExams, shownPrice } from './preorderBodies';

/** The exams the site order carries: those of the site's list that were assigned. */
const siteOrderExams = (choices: OrderChoices) =>
  choices.mode === 'site' && choices.site ? assignedExams(choices.siteExams) : [];

const isHomeOrder = (choices: OrderChoices) =>
  choices.mode === 'home' &&
  choices.examsPrice >= choices.minAmount &&
  choices.place !== null &&
  choices.examCount > 0;

/**
 * What keeps a laboratory order from going on, in the "Lo sentimos" alert; none when it may go on.
 * A refusal that would name nothing (a count of exams but none of the site's list assigned) asks for
 * the exams, rather than showing an empty alert.
 */
export function laboratoryRefusal(choices: OrderChoices): string | undefined {
  if (siteOrderExams(choices).length > 0 || isHomeOrder(choices)) return undefined;
  const parts: string[] = [];
  if (choices.deliveryId === HOME_DELIVERY) {
    if (!choices.place) parts.push(t('completeAddress'));
    else if (choices.examCount === 0) parts.push(t('selectExam'));
    if (choices.examsPrice < choices.minAmount) parts.push(choices.minAmountErrorMessage);
  } else if (!choices.site) parts.push(t('selectSiteToContinue'));
  else if (choices.examCount === 0) parts.push(t('selectExam'));
  const text = parts.filter(Boolean).join('\n');
  return text || t('selectExam');
}

export interface LaboratoryOrder {
  update: PreorderUpdateBody;
  record: OrderRecord;
  /** The chosen site's id; none for a home order. */
  campusId?: OrderRecord['campus'];
}

const examNames = (exams: readonly { displayName?: string }[]) =>
  exams.map((exam) => exam.displayName ?? '').join(',');

/**
 * The site or home order's bodies, from the bodies every order starts with. For a choice that
 * `laboratoryRefusal` refuses, this is the home order it would be.
 */
export function laboratoryOrder(
  choices: OrderChoices,
  update: PreorderUpdateBody,
  record: OrderRecord,
): LaboratoryOrder {
  const { examsPrice } = choices;
  const siteExams = siteOrderExams(choices);
  const site = choices.site;
  if (siteExams.length > 0 && site) {
    const examsText = JSON.stringify(siteExams);
    const placeText = JSON.stringify({ city: site.city, district: site.district, address: site.address });
    return {
      update: {
        ...update,
        serviceSubType: examsText,
        delivery: examsPrice,
        address: placeText,
        district: String(site.id),
      },
      record: {
        ...record,
        examPlaceAttention: sitePlaceRecord(String(site.id), site.id),
        examsPrice,
        address: site.address,
        addressObj2: placeText,
        addressObj: site.id,
        normalPrice: examsPrice,
        price: shownPrice(choices, examsPrice),
        initialValue: shownPrice(choices, examsPrice),
        serviceSubTypeArr: siteExams,
        serviceSubType: examsText,
        serviceSubTypeName: examNames(siteExams),
        deliveryId: choices.deliveryId,
        organizationSiteId: site.id,
        organizationSiteDescription: site.description,
      },
      campusId: site.id,
    };
  }

  const place = choices.place ?? { address: '', city: '', district: { id: '', name: '' } };
  const district = place.district;
  const homeExams = assignedExams(choices.homeExams);
  const total = examsPrice + amountOf(district.price);
  const reference = place.reference ?? '';
  const examsText = JSON.stringify(homeExams);
  const placeText = JSON.stringify({
    city: place.city,
    district: district.name,
    address: place.address,
    reference,
  });
  return {
    update: {
      ...update,
      serviceSubType: examsText,
      delivery: total,
      address: placeText,
      district: district.name,
    },
    record: {
      ...record,
      examPlaceAttention: place,
      examsPrice,
      address: `${place.address}, ${reference ? `${reference}, ` : ''}${district.name}, ${place.city}`,
      addressObj2: placeText,
      addressObj: choices.country,
      normalPrice: total,
      price: shownPrice(choices, total),
      initialValue: shownPrice(choices, total),
      serviceSubTypeArr: homeExams,
      serviceSubType: examsText,
      serviceSubTypeName: examNames(homeExams),
      deliveryId: choices.deliveryId,
    },
  };
}
