// The Peruvian organisation: the full catalogue in Spanish, prices in céntimos (S/ 35.00 is 3500).
import type { Configuration, District, Organization, ServiceRecord, Site, Subservice } from './types';

/**
 * Stamped on every service below as organizationId, and used by the seeder as the org of the
 * Peruvian catalogue entries and non-working days, so those records stay tied together through
 * this one constant.
 */
export const PERU_ORG = 3;

/**
 * Stored in the catalogue under its id turned into a string, here '3'. The currency code and the
 * displayed symbol are separate fields; amounts elsewhere in this seed are plain integers in
 * céntimos and carry neither.
 */
export const peruOrganization: Organization = {
  id: PERU_ORG,
  name: 'Salvix Perú',
  country: 'PE',
  currency: 'PEN',
  displayCurrency: 'S/',
  mask: '000,000.00',
  language: 'es',
  telephone: '+5116409000',
  email: 'contacto.pe@example.com',
};

/**
 * Contact details that exam() copies into each exam it builds. The telephone and the name repeat
 * literals of peruOrganization rather than refer to it, so a change to either has to be made in
 * both objects.
 */
const org = {
  message: 'Un asesor de Salvix se comunicará contigo para confirmar tu atención.',
  telephone: '+5116409000',
  whatsAppNumber: '51987654321',
  organizationName: 'Salvix Perú',
};

/**
 * Builds an exam at full price unless told otherwise: exam(101, …, 3500) gets amount 3500,
 * initialValue 3500 and discount '0'. The order of the spreads matters: extra comes last and wins
 * over both the defaults and the shared contact texts, which is how the triage exam 801 replaces
 * message. Nothing recomputes one price field from another, so a discounted exam must pass both:
 * PERFIL_HEPATICO has amount 7000, initialValue 8500 and discount '1500', and 8500 − 1500 = 7000.
 * Note that discount is a string while the other two are numbers.
 */
const exam = (
  id: number,
  name: string,
  displayName: string,
  amount: number,
  extra: Partial<Subservice> = {},
): Subservice => ({ id, name, displayName, amount, initialValue: amount, discount: '0', ...org, ...extra });

/**
 * The laboratory service offers this very array, and the San Isidro site derives its list of ids
 * from it, so an exam added here shows up in both, including one marked isDisabled such as 114.
 * The Miraflores and Surco sites list ids by hand: removing or renumbering an exam means editing
 * those lists too.
 */
export const labExams: Subservice[] = [
  exam(101, 'HEMOGRAMA', 'Hemograma completo', 3500),
  exam(102, 'GLUCOSA', 'Glucosa en ayunas', 1800),
  exam(103, 'PERFIL_LIPIDICO', 'Perfil lipídico', 5500, {
    priceDescriptions: ['Colesterol total, HDL, LDL y triglicéridos', 'Ayuno de 12 horas'],
  }),
  exam(104, 'HBA1C', 'Hemoglobina glicosilada (HbA1c)', 6000),
  exam(105, 'TSH', 'Hormona estimulante de tiroides (TSH)', 4800),
  exam(106, 'CREATININA', 'Creatinina en sangre', 2000),
  exam(107, 'UREA', 'Urea en sangre', 1800),
  exam(108, 'ORINA', 'Examen completo de orina', 2200),
  exam(109, 'PERFIL_HEPATICO', 'Perfil hepático', 7000, { initialValue: 8500, discount: '1500' }),
  exam(110, 'VITAMINA_D', 'Vitamina D (25-OH)', 12000, {
    priceDescriptions: ['Resultados en 72 horas', 'No requiere ayuno'],
  }),
  exam(111, 'PSA', 'Antígeno prostático específico (PSA)', 6500),
  exam(112, 'FERRITINA', 'Ferritina', 4500),
  exam(113, 'GRUPO_SANGUINEO', 'Grupo sanguíneo y factor Rh', 2000),
  exam(114, 'COVID_PCR', 'Prueba molecular COVID-19 (PCR)', 15000, { isDisabled: true }),
];

/**
 * Used by the DUVAVIVEDA service and, as ids, by two sites: San Isidro takes the whole list, Surco
 * names 201, 203 and 204 by hand. The cheapest study costs 8000, exactly the minAmount of that
 * service, so a single study already reaches the minimum; a cheaper one added here would not.
 */
export const xrayExams: Subservice[] = [
  exam(201, 'RX_TORAX', 'Radiografía de tórax (frontal)', 9000),
  exam(202, 'RX_COLUMNA_LUMBAR', 'Radiografía de columna lumbar', 11000),
  exam(203, 'RX_RODILLA', 'Radiografía de rodilla (2 incidencias)', 9500),
  exam(204, 'RX_MANO', 'Radiografía de mano', 8000),
  exam(205, 'RX_SENOS_PARANASALES', 'Radiografía de senos paranasales', 8500),
];

/**
 * Spread into the base of peruServices, so the nine services carry the same patient wording. A
 * service that needs other words can set the key after ...base.
 */
const patientTexts = {
  myPatientsText: 'Mis pacientes',
  createPatientText: 'Nuevo paciente',
  updatePatientText: 'Editar paciente',
  noSelectedPatientsText: 'Haz clic para agregar a los pacientes',
};

/** Labels that the home screen reads from the first service. */
const homeLabels = {
  deliveryTypeDescription: 'Tipo de atención',
  localDescription: '¿En qué sede?',
  datePickerDescription: '¿Para cuándo?',
  productTitle: 'Análisis clínicos en casa o en sede',
  productSubtotalDescription: 'Subtotal',
  productTotalDescription: 'Total',
  productDeliveryDescription: 'Toma de muestra a domicilio',
  attentionPlaceDescription: '¿Dónde tomamos la muestra?',
  attentionExamnDescription: 'Exámenes',
};

/**
 * Derives both file names from the service code in lower case: 'ALCATEST' gives
 * alcatest-active.png and alcatest-inactive.png. The result is a bare file name with no path. The
 * callers pass the same string as the service's name, so renaming a service also changes the
 * images it asks for.
 */
const icons = (code: string) => ({
  productIconActive: `${code.toLowerCase()}-active.png`,
  productIconInactive: `${code.toLowerCase()}-inactive.png`,
});

/**
 * A function rather than a constant because the token comes from the configuration, which is known
 * when the seeder runs. Each call builds new service records, but labExams and xrayExams are
 * shared between calls and with the sites, so treat a returned types array as read-only. A
 * service's name is its catalogue key within the organisation, and the same string reappears as
 * the exams key of a site, the type of a district and the attentionType of a closure; rename it in
 * all these places together.
 */
export function peruServices(dlocalTokenId: string): ServiceRecord[] {
  // Defaults for the nine services. It is spread first in each record so that later keys win:
  // TELEMEDICINE turns membership to true, and services 4, 5 and 6 set their own whatMembershipIs.
  // Moving ...base below those keys would silently undo them.
  const base = {
    organizationId: PERU_ORG,
    membership: false,
    whatMembershipIs: '',
    pagoEfectivoHour: '20:00',
    ...patientTexts,
    dlocalTokenId,
  };
  // The laboratory service must stay first, since the home screen takes its labels from the first
  // one. The X-ray service also spreads homeLabels and then overrides four of them; the other
  // seven do without. Exam ids follow the service id: service 1 has 101 and up, service 9 has 901.
  // A minAmount is in céntimos and its error message repeats it as text, so 6000 goes with "S/
  // 60.00" and the two must change together. Several payment methods are joined by a comma without
  // a space, and the two services priced 0 use GRATUITO.
  return [
    {
      ...base,
      ...homeLabels,
      ...icons('ZEDUDAZOD'),
      id: 1,
      name: 'ZEDUDAZOD',
      displayName: 'Laboratorio',
      deliveryType: 'DOMICILIARY',
      types: labExams,
      initialMessage: {
        title: '¿Cómo funciona?',
        body: [
          { text: 'Elige si tomamos la muestra en tu casa o en una de nuestras sedes.' },
          { text: 'Agrega a tus pacientes y asigna los exámenes de cada uno.' },
          { text: 'Pedidos hasta las 6:00 p. m. se atienden desde el día siguiente.', action: true },
          { text: 'Te llamaremos para coordinar la preparación y recibirás tus resultados en la app.' },
        ],
      },
      source: {
        title: 'Laboratorio aliado',
        data: [{ sourceName: 'Laboratorio Clínico Andino, acreditado ISO 15189' }],
      },
      minAmount: 6000,
      minAmountErrorMessage: 'El monto mínimo para la toma de muestra a domicilio es S/ 60.00.',
      paymentMethod: 'ONLINE,EFECTIVO',
      finalMessage: [
        'Un especialista te llamará para coordinar la preparación.',
        'Recuerda estar en ayunas de 8 a 12 horas si tus exámenes lo requieren.',
      ],
      selectLabExamText: 'Selecciona los exámenes',
    },
    {
      ...base,
      ...homeLabels,
      ...icons('DUVAVIVEDA'),
      id: 2,
      name: 'DUVAVIVEDA',
      displayName: 'Rayos X',
      deliveryType: 'DOMICILIARY',
      types: xrayExams,
      productTitle: 'Rayos X en casa o en sede',
      productDeliveryDescription: 'Equipo portátil a domicilio',
      attentionPlaceDescription: '¿Dónde te atendemos?',
      attentionExamnDescription: 'Estudios',
      initialMessage: {
        title: 'Rayos X sin salir de casa',
        body: [
          { text: 'Un tecnólogo médico lleva el equipo digital portátil a tu domicilio.' },
          { text: 'El informe del radiólogo llega a la app en 48 horas.' },
        ],
      },
      minAmount: 8000,
      minAmountErrorMessage: 'El monto mínimo para rayos X a domicilio es S/ 80.00.',
      paymentMethod: 'ONLINE',
      finalMessage: ['Ten a la mano tu orden médica el día de la atención.'],
      selectLabExamText: 'Selecciona los estudios',
    },
    {
      ...base,
      ...icons('ALCATEST'),
      id: 3,
      name: 'ALCATEST',
      displayName: 'Alcotest',
      deliveryType: 'DOMICILIARY',
      types: [
        exam(301, 'ALCATEST_DOMICILIO', 'Prueba de alcoholemia a domicilio', 8000),
        exam(302, 'ALCATEST_EMPRESA', 'Prueba de alcoholemia para empresas (por persona)', 6000),
      ],
      initialMessage: {
        title: 'Prueba de alcohol en aire espirado',
        body: [{ text: 'Resultado inmediato con certificado firmado por el profesional.' }],
      },
      paymentMethod: 'ONLINE',
      finalMessage: ['El profesional llegará con su identificación de Salvix.'],
      selectLabExamText: 'Selecciona la prueba',
    },
    {
      ...base,
      ...icons('REVIRAZIDE'),
      id: 4,
      name: 'REVIRAZIDE',
      displayName: 'Salvix Card',
      deliveryType: 'VIRTUAL',
      whatMembershipIs: 'REVIRAZIDE',
      types: [
        exam(401, 'REVIRAZIDE_MENSUAL', 'Plan mensual', 3990, { initialValue: 1990, discount: '2000' }),
        exam(402, 'REVIRAZIDE_ANUAL', 'Plan anual', 39900, { initialValue: 47880, discount: '7980' }),
      ],
      initialMessage: {
        title: 'Tu membresía de salud',
        body: [
          { text: 'Consultas médicas a domicilio con tarifa preferencial.' },
          { text: 'Descuentos en laboratorio y rayos X para ti y tu familia.' },
        ],
      },
      paymentMethod: 'ONLINE',
      finalMessage: ['Tu Salvix Card ya está activa.'],
      selectLabExamText: 'Selecciona tu plan',
    },
    {
      ...base,
      ...icons('TELEMEDICINE'),
      id: 5,
      name: 'TELEMEDICINE',
      displayName: 'Telemedicina',
      deliveryType: 'VIRTUAL',
      membership: true,
      whatMembershipIs: 'CHATMEMBERSHIP',
      types: [
        exam(501, 'TELEMEDICINA_GENERAL', 'Medicina general', 4500, { initialValue: 6000, discount: '1500' }),
        exam(502, 'TELEMEDICINA_PEDIATRIA', 'Pediatría', 6000, { initialValue: 7500, discount: '1500' }),
      ],
      initialMessage: {
        title: 'Consulta por videollamada',
        body: [{ text: 'Un médico colegiado te atiende desde tu celular, con receta digital.' }],
      },
      paymentMethod: 'ONLINE',
      finalMessage: ['Te enviaremos el enlace de la videollamada por correo.'],
      selectLabExamText: 'Selecciona la especialidad',
    },
    {
      ...base,
      ...icons('CHATMEMBERSHIP'),
      id: 6,
      name: 'CHATMEMBERSHIP',
      displayName: 'Chat médico',
      deliveryType: 'VIRTUAL',
      whatMembershipIs: 'CHATMEMBERSHIP',
      types: [exam(601, 'CHAT_MENSUAL', 'Membresía de chat mensual', 1990)],
      initialMessage: {
        title: 'Médicos en línea las 24 horas',
        body: [
          { text: 'Medicina general todos los días, las 24 horas.' },
          { text: 'Pediatría, ginecología y nutrición en horario de oficina.' },
        ],
      },
      paymentMethod: 'ONLINE',
      finalMessage: ['Ya puedes escribir a tu médico desde la app.'],
      selectLabExamText: 'Selecciona tu plan',
    },
    {
      ...base,
      ...icons('MEDICINE'),
      id: 7,
      name: 'MEDICINE',
      displayName: 'Medicinas',
      deliveryType: 'DOMICILIARY',
      types: [exam(701, 'MEDICINA_DELIVERY', 'Delivery de medicinas', 990)],
      initialMessage: {
        title: 'Tus medicinas en casa',
        body: [{ text: 'Entrega en Lima Metropolitana en menos de 3 horas.' }],
      },
      paymentMethod: 'ONLINE,EFECTIVO',
      finalMessage: ['Te avisaremos cuando el motorizado esté en camino.'],
      selectLabExamText: 'Selecciona el servicio',
    },
    {
      ...base,
      ...icons('CALL'),
      id: 8,
      name: 'CALL',
      displayName: 'Salvibot',
      deliveryType: 'CALL',
      types: [
        exam(801, 'SALVIBOT_TRIAJE', 'Triaje COVID-19', 0, {
          message: 'Un médico de Salvix te llamará en los próximos minutos.',
        }),
      ],
      initialMessage: {
        title: 'Antes de empezar, cuéntanos tu talla y tu peso',
        body: [{ text: 'Salvibot te hará preguntas sobre tus síntomas y factores de riesgo.' }],
      },
      paymentMethod: 'GRATUITO',
      finalMessage: ['Gracias por cuidarte y cuidar a los tuyos.'],
      selectLabExamText: 'Selecciona el triaje',
    },
    {
      ...base,
      ...icons('VIRTUALTEST'),
      id: 9,
      name: 'VIRTUALTEST',
      displayName: 'Test virtual',
      deliveryType: 'CALL',
      types: [exam(901, 'VIRTUALTEST_DECLARACION', 'Declaración jurada de síntomas', 0)],
      initialMessage: {
        title: 'Términos y condiciones',
        body: [
          {
            text: 'La declaración es personal y la información que brindes tiene carácter de declaración jurada.',
          },
          { text: 'Tus respuestas se comparten con el área de salud ocupacional de tu empresa.' },
        ],
      },
      paymentMethod: 'GRATUITO',
      finalMessage: ['Gracias por completar tu declaración.'],
      selectLabExamText: 'Selecciona la declaración',
    },
  ];
}

/**
 * The keys of exams are service names and the values are the exam ids done at that site; a service
 * with no key is not listed there, as X-rays at Miraflores. The district spellings match those in
 * LIMA_DISTRICTS. Id 12 is also referred to by the site closure in the seeder, so renumbering that
 * site means changing the closure.
 */
export const peruSites: Site[] = [
  {
    organizationSiteId: 11,
    organizationSiteDescription: 'Sede San Isidro',
    address: 'Av. Javier Prado Este 1066, San Isidro',
    city: 'Lima',
    district: 'San Isidro',
    exams: { ZEDUDAZOD: labExams.map((e) => e.id), DUVAVIVEDA: xrayExams.map((e) => e.id) },
  },
  {
    organizationSiteId: 12,
    organizationSiteDescription: 'Sede Miraflores',
    address: 'Av. José Pardo 601, Miraflores',
    city: 'Lima',
    district: 'Miraflores',
    exams: { ZEDUDAZOD: [101, 102, 103, 104, 106, 107, 108, 113] },
  },
  {
    organizationSiteId: 13,
    organizationSiteDescription: 'Sede Surco',
    address: 'Av. Primavera 1820, Santiago de Surco',
    city: 'Lima',
    district: 'Santiago de Surco',
    exams: { ZEDUDAZOD: [101, 102, 103, 105, 108, 110, 112], DUVAVIVEDA: [201, 203, 204] },
  },
];

/**
 * The position of a row matters, because the district ids are computed from it. Add new districts
 * at the end: inserting one in the middle shifts the ids of those after it.
 */
const LIMA_DISTRICTS: [string, number, number][] = [
  // name, home-sampling price, portable X-ray price (0: not attended)
  ['Barranco', 1500, 4500],
  ['Chorrillos', 2000, 5000],
  ['Jesús María', 1500, 4500],
  ['La Molina', 2500, 5500],
  ['Lince', 1500, 4500],
  ['Magdalena del Mar', 1500, 4500],
  ['Miraflores', 1500, 4000],
  ['Pueblo Libre', 1500, 4500],
  ['San Borja', 1500, 4000],
  ['San Isidro', 1500, 4000],
  ['San Miguel', 1800, 5000],
  ['Santiago de Surco', 1800, 4500],
  ['Surquillo', 1500, 4500],
  ['Los Olivos', 2500, 0],
  ['San Juan de Lurigancho', 3000, 0],
  ['Ate', 3000, 0],
];

/**
 * Turns one district into two or three rows, one per service type, which flatMap joins into a
 * single flat list. Ids come in blocks of a hundred: Miraflores, at index 6, gives 1507 for the
 * laboratory at 1500, 1607 for ALCATEST at 2500 and 1707 for X-rays at 4000. The blocks stay apart
 * as long as there are at most 100 districts; index 100 would give 1601, already taken by
 * Barranco.
 */
export const peruDistricts: District[] = LIMA_DISTRICTS.flatMap(([name, lab, xray], index) => {
  const district = (type: string, price: number, id: number): District => ({
    id,
    name,
    price,
    city: 'Lima',
    country: 'PE',
    status: 'active',
    type,
  });
  // The ALCATEST price is not in the table: it is the home-sampling price plus 1000 céntimos, so
  // changing the laboratory price of a district moves both.
  const rows = [district('ZEDUDAZOD', lab, 1501 + index), district('ALCATEST', lab + 1000, 1601 + index)];
  // A price of 0 means no row at all, so an unattended district is absent for X-rays instead of
  // appearing as free. With the present table this leaves out Los Olivos, San Juan de Lurigancho
  // and Ate.
  if (xray > 0) rows.push(district('DUVAVIVEDA', xray, 1701 + index));
  return rows;
});

/**
 * Days are numbered from 1 for Monday to 7 for Sunday, the same numbering the seeder relies on
 * when it skips Sundays. Days 1 to 5 run from 7 to 18 and day 6 from 7 to 13. Day 7 still carries
 * the hours 7 to 18, so a reader must look at enabled before using workingHours.
 */
export const peruConfiguration: Configuration = {
  listNinType: ['TODAS', 'DNI', 'PASAPORTE', 'CE'],
  timeZone: 'America/Lima',
  minimumScheduledTime: 1440,
  minimumScheduledTimeFaceToFace: 120,
  workingDays: [1, 2, 3, 4, 5, 6, 7].map((dayNumber) => ({
    dayNumber,
    enabled: dayNumber !== 7,
    workingHours: [{ startHour: 7, endHour: dayNumber === 6 ? 13 : 18 }],
  })),
  datePickerText: 'Selecciona una fecha',
  scheduleErrorMessage: 'No atendemos en la fecha elegida. Por favor, selecciona otro día.',
};

/** Public holidays of Peru (month-day), a non-working day every year. */
export const PERU_HOLIDAYS: [string, string][] = [
  ['01-01', 'Año Nuevo'],
  ['05-01', 'Día del Trabajo'],
  ['06-29', 'San Pedro y San Pablo'],
  ['07-28', 'Fiestas Patrias'],
  ['07-29', 'Fiestas Patrias'],
  ['08-30', 'Santa Rosa de Lima'],
  ['10-08', 'Combate de Angamos'],
  ['11-01', 'Día de Todos los Santos'],
  ['12-08', 'Inmaculada Concepción'],
  ['12-25', 'Navidad'],
];
