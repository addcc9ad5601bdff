// Reference data shared by the organisations: countries, delivery types, product configurations,
// payment methods, coupons, news, the tutorial and the pop-up.
import type { Coupon, DeliveryType, NewsItem, Popup, ProductConfiguration, TutorialMedia } from './types';

/**
 * Links each country to the organisation that serves it. The ids 7 and 9 repeat BRAZIL_ORG and
 * PORTUGAL_ORG from brazil.ts and must stay equal to them. Names exist in three languages, while
 * the language field, the country's own, is es or pt, the two languages for which the texts below
 * are written.
 */
export const COUNTRIES = [
  {
    id: 'PE',
    names: { es: 'Perú', pt: 'Peru', en: 'Peru' },
    language: 'es',
    organizationId: 3,
    currency: 'PEN',
  },
  {
    id: 'BR',
    names: { es: 'Brasil', pt: 'Brasil', en: 'Brazil' },
    language: 'pt',
    organizationId: 7,
    currency: 'BRL',
  },
  {
    id: 'PT',
    names: { es: 'Portugal', pt: 'Portugal', en: 'Portugal' },
    language: 'pt',
    organizationId: 9,
    currency: 'EUR',
  },
];

/**
 * Looked up by language and then by service name. The delivery ids are strings and mean the same
 * in both languages, '1' for at home and '2' for on site, so only the description may differ
 * between es and pt. Services without a choice of place have no entry:
 * DELIVERY_TYPES.es.TELEMEDICINE is undefined at run time, although the Record type does not say
 * so.
 */
export const DELIVERY_TYPES: Record<'es' | 'pt', Record<string, DeliveryType[]>> = {
  es: {
    ZEDUDAZOD: [
      { deliveryId: '1', deliveryDescription: 'A domicilio' },
      { deliveryId: '2', deliveryDescription: 'En sede' },
    ],
    DUVAVIVEDA: [
      { deliveryId: '1', deliveryDescription: 'A domicilio' },
      { deliveryId: '2', deliveryDescription: 'En sede' },
    ],
  },
  pt: {
    ZEDUDAZOD: [
      { deliveryId: '1', deliveryDescription: 'Em domicílio' },
      { deliveryId: '2', deliveryDescription: 'Na unidade' },
    ],
    DUVAVIVEDA: [
      { deliveryId: '1', deliveryDescription: 'Em domicílio' },
      { deliveryId: '2', deliveryDescription: 'Na unidade' },
    ],
  },
};

/**
 * Switches for services that are booked with a date and an address and allow several subtypes in
 * one order.
 */
const lab = { dateActive: true, addressActive: true, subTypeMultipleSelectionActive: true };
/**
 * The opposite case, with all three switches off; it has to list the same keys as lab so that both
 * kinds of entry have the same shape.
 */
const plain = { dateActive: false, addressActive: false, subTypeMultipleSelectionActive: false };

/**
 * One entry for each service name, nine in all: two built on lab and seven on plain. The spread
 * makes a new object for each, so a change to one entry does not reach the others. A new service
 * needs a name in this list as well as its service record.
 */
export const PRODUCT_CONFIGURATIONS: ProductConfiguration[] = [
  { ...lab, attentionType: 'ZEDUDAZOD' },
  { ...lab, attentionType: 'DUVAVIVEDA' },
  ...['ALCATEST', 'REVIRAZIDE', 'TELEMEDICINE', 'CHATMEMBERSHIP', 'MEDICINE', 'CALL', 'VIRTUALTEST'].map(
    (attentionType) => ({ ...plain, attentionType }),
  ),
];

/** Offered payment methods; a cash-payment code needs a day to be paid before the attention. */
export const PAYMENT_METHODS = {
  es: [
    { code: 'CARD', description: 'Tarjeta de crédito o débito', enable: true, daysAhead: 0 },
    {
      code: 'EF',
      description: 'PagoEfectivo: banca por internet, agentes y bodegas',
      enable: true,
      daysAhead: 1,
    },
    { code: 'YAPE', description: 'Yape (muy pronto)', enable: false, daysAhead: 0 },
  ],
  pt: [
    { code: 'CARD', description: 'Cartão de crédito ou débito', enable: true, daysAhead: 0 },
    { code: 'EF', description: 'Boleto bancário', enable: true, daysAhead: 1 },
    { code: 'PIX', description: 'Pix (em breve)', enable: false, daysAhead: 0 },
  ],
};

/**
 * Each coupon takes off either a percentage or a fixedAmount, never both, and services is either a
 * list of names or the single word ALL, so a reader has to tell the two forms apart. The set
 * covers different cases: BIENVENIDA takes 2000 off from a minimum of 6000, which leaves 4000 at
 * the threshold; RAYOSX15 has a minimum of 0 but is tied to one service; VERANO2020 ended on
 * 2020-03-31 and stands for an expired code, while the 2099 dates keep the rest valid.
 */
export const COUPONS: Coupon[] = [
  {
    id: 1,
    code: 'SALVIX10',
    label: 'Cupón SALVIX10',
    percentage: 10,
    services: ['ZEDUDAZOD', 'DUVAVIVEDA'],
    minAmount: 5000,
    validUntil: '2099-12-31',
    usesPerClient: 5,
  },
  {
    id: 2,
    code: 'BIENVENIDA',
    label: 'Descuento de bienvenida',
    fixedAmount: 2000,
    services: 'ALL',
    minAmount: 6000,
    validUntil: '2099-12-31',
    usesPerClient: 1,
  },
  {
    id: 3,
    code: 'RAYOSX15',
    label: 'Cupón RAYOSX15',
    percentage: 15,
    services: ['DUVAVIVEDA'],
    minAmount: 0,
    validUntil: '2099-12-31',
    usesPerClient: 3,
  },
  {
    id: 4,
    code: 'VERANO2020',
    label: 'Cupón de verano',
    percentage: 20,
    services: 'ALL',
    minAmount: 0,
    validUntil: '2020-03-31',
    usesPerClient: 1,
  },
];

/**
 * Builds the news by country and language. The keys are upper case, as in 'PE:ES', unlike the
 * lower-case es and pt used elsewhere here, so a lookup has to build the key in that form. Both
 * arguments are joined with a slash, so pass them without a trailing one: images '/img' gives
 * '/img/news/corazon.png'. Each list holds an inactive item and one with a null image; for
 * Portugal both are item 22. Ids do not repeat across the lists: 1 to 4, 11 to 13, 21 and 22.
 */
export function newsItems(images: string, site: string): Record<string, NewsItem[]> {
  return {
    'PE:ES': [
      {
        id: 1,
        active: true,
        type: 'Prevención',
        title: 'Cinco hábitos para cuidar tu corazón',
        image: `${images}/news/corazon.png`,
        description: [
          'Caminar 30 minutos al día reduce el riesgo de enfermedad cardiovascular.',
          'Controla tu presión arterial y tu colesterol al menos una vez al año.',
        ],
        tags: ['Corazón', 'Hábitos'],
        source: `${site}/blog/cuidar-tu-corazon`,
      },
      {
        id: 2,
        active: true,
        type: 'Nutrición',
        title: '¿Qué comer antes de un análisis de sangre?',
        image: null,
        description: [
          'Para la glucosa y el perfil lipídico se necesitan de 8 a 12 horas de ayuno.',
          'Puedes tomar agua; evita el café y el alcohol la noche anterior.',
        ],
        tags: ['Laboratorio', 'Ayuno'],
        source: `${site}/blog/antes-del-analisis`,
      },
      {
        id: 3,
        active: false,
        type: 'Campaña',
        title: 'Campaña de vacunación contra la influenza 2020',
        image: `${images}/news/vacunas.png`,
        description: ['La campaña terminó el 30 de junio de 2020.'],
        tags: ['Vacunas'],
        source: `${site}/blog/campana-influenza-2020`,
      },
      {
        id: 4,
        active: true,
        type: 'Salud mental',
        title: 'Dormir bien también es salud',
        image: `${images}/news/sueno.png`,
        description: [
          'Un adulto necesita entre 7 y 9 horas de sueño.',
          'Apaga las pantallas una hora antes de dormir.',
        ],
        tags: ['Sueño', 'Bienestar'],
        source: `${site}/blog/dormir-bien`,
      },
    ],
    'BR:PT': [
      {
        id: 11,
        active: true,
        type: 'Prevenção',
        title: 'Cinco hábitos para cuidar do coração',
        image: `${images}/news/corazon.png`,
        description: [
          'Caminhar 30 minutos por dia reduz o risco de doenças cardiovasculares.',
          'Meça a pressão e o colesterol pelo menos uma vez por ano.',
        ],
        tags: ['Coração', 'Hábitos'],
        source: `${site}/blog/cuidar-do-coracao`,
      },
      {
        id: 12,
        active: true,
        type: 'Nutrição',
        title: 'O que comer antes de um exame de sangue?',
        image: null,
        description: ['Glicemia e colesterol pedem de 8 a 12 horas de jejum.'],
        tags: ['Exames', 'Jejum'],
        source: `${site}/blog/antes-do-exame`,
      },
      {
        id: 13,
        active: false,
        type: 'Campanha',
        title: 'Campanha de vacinação contra a gripe 2020',
        image: `${images}/news/vacunas.png`,
        description: ['A campanha terminou em 30 de junho de 2020.'],
        tags: ['Vacinas'],
        source: `${site}/blog/campanha-gripe-2020`,
      },
    ],
    'PT:PT': [
      {
        id: 21,
        active: true,
        type: 'Prevenção',
        title: 'Dormir bem também é saúde',
        image: `${images}/news/sueno.png`,
        description: ['Um adulto precisa de 7 a 9 horas de sono.'],
        tags: ['Sono'],
        source: `${site}/blog/dormir-bem`,
      },
      {
        id: 22,
        active: false,
        type: 'Campanha',
        title: 'Vacinação contra a gripe 2020',
        image: null,
        description: ['A campanha terminou.'],
        tags: ['Vacinas'],
        source: `${site}/blog/vacinacao-2020`,
      },
    ],
  };
}

/**
 * Gives each language a list, here with a single active video, so callers handle an array and not
 * one object. The site address is joined with a slash and must come without one at its end. The
 * file names differ by language, so both videos have to exist under the site's videos folder.
 */
export function tutorials(site: string): Record<'es' | 'pt', TutorialMedia[]> {
  return {
    es: [
      {
        active: true,
        uri: `${site}/videos/tutorial-laboratorio.mp4`,
        buttonDescription: 'Mira nuestro tutorial',
        messageDescription: '¿Es tu primera vez? Te mostramos cómo pedir tus análisis.',
      },
    ],
    pt: [
      {
        active: true,
        uri: `${site}/videos/tutorial-exames.mp4`,
        buttonDescription: 'Veja o nosso tutorial',
        messageDescription: 'É a sua primeira vez? Mostramos como pedir os seus exames.',
      },
    ],
  };
}

/**
 * Holds one pop-up per language, not a list. The Spanish one is active and the Portuguese one is
 * not, which gives both cases; the inactive one also has no image. The Spanish message names
 * SALVIX10 and its 10%, copied by hand from COUPONS, so a change to that coupon has to be repeated
 * in this text.
 */
export function popups(images: string): Record<'es' | 'pt', Popup> {
  return {
    es: {
      active: true,
      platform: 'MOBILE',
      title: 'Chequeo preventivo',
      message: 'Este mes, 10% de descuento en laboratorio con el cupón SALVIX10.',
      image: `${images}/news/corazon.png`,
    },
    pt: {
      active: false,
      platform: 'MOBILE',
      title: 'Check-up preventivo',
      message: 'Em breve, novidades para você.',
      image: null,
    },
  };
}
