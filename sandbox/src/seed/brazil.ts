// The Brazilian organisation (its own services, in Portuguese and in reais) and the Portuguese one,
// which serves nothing yet.
import type { Configuration, District, Organization, ServiceRecord, Site, Subservice } from './types';

/**
 * The same numbers stand as plain literals in COUNTRIES (common.ts), and 7 also in the Brazilian
 * account (people.ts), so a change here has to be made there by hand.
 */
export const BRAZIL_ORG = 7;
export const PORTUGAL_ORG = 9;

/**
 * The currency code and the display symbol are separate fields, BRL and R$, and the mask shows the
 * number format: a point for thousands and a comma for decimals.
 */
export const brazilOrganization: Organization = {
  id: BRAZIL_ORG,
  name: 'Salvix Brasil',
  country: 'BR',
  currency: 'BRL',
  displayCurrency: 'R$',
  mask: '000.000,00',
  language: 'pt',
  telephone: '+551130000000',
  email: 'contato.br@example.com',
};

/**
 * Shares the language and the number mask with Brazil but has its own currency, so neither
 * language nor mask is enough to tell the two organisations apart.
 */
export const portugalOrganization: Organization = {
  id: PORTUGAL_ORG,
  name: 'Salvix Portugal',
  country: 'PT',
  currency: 'EUR',
  displayCurrency: '€',
  mask: '000.000,00',
  language: 'pt',
  telephone: '+351210000000',
  email: 'contacto.pt@example.com',
};

/**
 * Contact details copied into every subservice by exam. The telephone repeats the one in
 * brazilOrganization and has to be changed in both places; the WhatsApp number is written without
 * the leading plus.
 */
const org = {
  message: 'Um atendente da Salvix entrará em contato para confirmar o seu atendimento.',
  telephone: '+551130000000',
  whatsAppNumber: '5511987654321',
  organizationName: 'Salvix Brasil',
};

/**
 * Builds one bookable item with no reduction: initialValue equals amount and discount is '0'.
 * Amounts are whole centavos, so 4500 is R$ 45,00; writing 45 would make the exam cost 45
 * centavos.
 */
const exam = (id: number, name: string, displayName: string, amount: number): Subservice => ({
  id,
  name,
  displayName,
  amount,
  initialValue: amount,
  discount: '0',
  ...org,
});

/**
 * Builds the three Brazilian services anew on each call, with the payment token passed in by the
 * caller and copied into every one. Subservice ids start with their service's id: service 21 owns
 * 2101 to 2105, 22 owns 2201 and 23 owns 2301.
 */
export function brazilServices(dlocalTokenId: string): ServiceRecord[] {
  // Fields common to the three services. Each record spreads them first, so a field written after
  // the spread wins: the chat service replaces the empty whatMembershipIs with its own value.
  const base = {
    organizationId: BRAZIL_ORG,
    membership: false,
    whatMembershipIs: '',
    pagoEfectivoHour: '20:00',
    myPatientsText: 'Meus pacientes',
    createPatientText: 'Novo paciente',
    updatePatientText: 'Editar paciente',
    noSelectedPatientsText: 'Clique para adicionar os pacientes',
    dlocalTokenId,
  };
  // Only the home exams set a minimum, 8000 or R$ 80,00, which the error message repeats as text,
  // so change both together. A blood count with glucose comes to 4500 + 2500 = 7000 and stays
  // below it; a blood count with cholesterol, 4500 + 6000 = 10500, is above.
  return [
    {
      ...base,
      id: 21,
      name: 'ZEDUDAZOD',
      displayName: 'Exames',
      deliveryType: 'DOMICILIARY',
      productIconActive: 'zedudazod-active.png',
      productIconInactive: 'zedudazod-inactive.png',
      deliveryTypeDescription: 'Tipo de atendimento',
      localDescription: 'Em qual unidade?',
      datePickerDescription: 'Para quando?',
      productTitle: 'Exames laboratoriais em casa',
      productSubtotalDescription: 'Subtotal',
      productTotalDescription: 'Total',
      productDeliveryDescription: 'Coleta domiciliar',
      attentionPlaceDescription: 'Onde fazemos a coleta?',
      attentionExamnDescription: 'Exames',
      types: [
        exam(2101, 'HEMOGRAMA', 'Hemograma completo', 4500),
        exam(2102, 'GLICEMIA', 'Glicemia de jejum', 2500),
        exam(2103, 'COLESTEROL', 'Colesterol total e frações', 6000),
        exam(2104, 'TSH', 'TSH ultrassensível', 5500),
        exam(2105, 'URINA', 'Exame de urina tipo 1', 3000),
      ],
      initialMessage: {
        title: 'Como funciona?',
        body: [
          { text: 'Escolha os exames de cada paciente.' },
          { text: 'Um profissional vai até a sua casa para a coleta.' },
        ],
      },
      source: { title: 'Laboratório parceiro', data: [{ sourceName: 'Laboratório Paulista de Análises' }] },
      minAmount: 8000,
      minAmountErrorMessage: 'O valor mínimo para coleta domiciliar é R$ 80,00.',
      paymentMethod: 'ONLINE',
      finalMessage: ['Você receberá os resultados no aplicativo.'],
      selectLabExamText: 'Selecione os exames',
    },
    {
      ...base,
      id: 22,
      name: 'TELEMEDICINE',
      displayName: 'Teleconsulta',
      deliveryType: 'VIRTUAL',
      productIconActive: 'telemedicine-active.png',
      productIconInactive: 'telemedicine-inactive.png',
      types: [exam(2201, 'TELECONSULTA_CLINICA', 'Clínica geral', 8900)],
      initialMessage: {
        title: 'Consulta por vídeo',
        body: [{ text: 'Atendimento com médico pelo celular, com receita digital.' }],
      },
      paymentMethod: 'ONLINE',
      finalMessage: ['Enviaremos o link da consulta por e-mail.'],
      selectLabExamText: 'Selecione a especialidade',
    },
    {
      ...base,
      id: 23,
      name: 'CHATMEMBERSHIP',
      displayName: 'Chat médico',
      deliveryType: 'VIRTUAL',
      whatMembershipIs: 'CHATMEMBERSHIP',
      productIconActive: 'chatmembership-active.png',
      productIconInactive: 'chatmembership-inactive.png',
      types: [exam(2301, 'CHAT_MENSAL', 'Assinatura mensal do chat', 2990)],
      initialMessage: {
        title: 'Médicos on-line 24 horas',
        body: [{ text: 'Clínica geral todos os dias, a qualquer hora.' }],
      },
      paymentMethod: 'ONLINE',
      finalMessage: ['Você já pode conversar com o seu médico.'],
      selectLabExamText: 'Selecione o plano',
    },
  ];
}

/**
 * The exams are keyed by service name and list subservice ids from brazilServices, so an id
 * renamed there must be renamed here. Site 71 lists all five exams; site 72 leaves out 2103 and
 * 2104, which gives a case where the choice of site matters.
 */
export const brazilSites: Site[] = [
  {
    organizationSiteId: 71,
    organizationSiteDescription: 'Unidade Paulista',
    address: 'Av. Paulista 1578, Bela Vista',
    city: 'São Paulo',
    district: 'Bela Vista',
    exams: { ZEDUDAZOD: [2101, 2102, 2103, 2104, 2105] },
  },
  {
    organizationSiteId: 72,
    organizationSiteDescription: 'Unidade Pinheiros',
    address: 'Rua dos Pinheiros 870, Pinheiros',
    city: 'São Paulo',
    district: 'Pinheiros',
    exams: { ZEDUDAZOD: [2101, 2102, 2105] },
  },
];

/** National holidays of Brazil (month-day), a non-working day every year. */
export const BRAZIL_HOLIDAYS: [string, string][] = [
  ['01-01', 'Confraternização Universal'],
  ['04-21', 'Tiradentes'],
  ['05-01', 'Dia do Trabalho'],
  ['09-07', 'Independência do Brasil'],
  ['10-12', 'Nossa Senhora Aparecida'],
  ['11-02', 'Finados'],
  ['11-15', 'Proclamação da República'],
  ['11-20', 'Dia da Consciência Negra'],
  ['12-25', 'Natal'],
];

/**
 * Ids come from the position in the list: Pinheiros is 2501 + 0 = 2501 and Santana 2501 + 3 =
 * 2504. Add new districts at the end, because inserting or sorting would give existing ones
 * another id. The casts are needed since TypeScript infers each pair as an array of string or
 * number, not as a tuple.
 */
export const brazilDistricts: District[] = [
  ['Pinheiros', 1500],
  ['Vila Mariana', 1500],
  ['Moema', 1800],
  ['Santana', 2000],
].map(([name, price], index) => ({
  id: 2501 + index,
  name: name as string,
  price: price as number,
  city: 'São Paulo',
  country: 'BR',
  status: 'active',
  type: 'ZEDUDAZOD',
}));

/**
 * All seven days are listed, and days 6 and 7 are switched off by enabled alone: they still carry
 * the hours 8 to 17, so code that reads the hours has to check enabled first.
 */
export const brazilConfiguration: Configuration = {
  listNinType: ['TODAS', 'DNI', 'PASAPORTE', 'CE'],
  timeZone: 'America/Sao_Paulo',
  minimumScheduledTime: 1440,
  minimumScheduledTimeFaceToFace: 240,
  workingDays: [1, 2, 3, 4, 5, 6, 7].map((dayNumber) => ({
    dayNumber,
    enabled: dayNumber <= 5,
    workingHours: [{ startHour: 8, endHour: 17 }],
  })),
  datePickerText: 'Selecione uma data',
  scheduleErrorMessage: 'Não atendemos na data escolhida. Por favor, selecione outro dia.',
};

/**
 * Takes everything from Brazil and then overrides the time zone and the two texts; the overrides
 * must stay after the spread. The copy is shallow, so workingDays and listNinType are the same
 * arrays in both configurations, and changing one in place would change the other.
 */
export const portugalConfiguration: Configuration = {
  ...brazilConfiguration,
  timeZone: 'Europe/Lisbon',
  datePickerText: 'Seleccione uma data',
  scheduleErrorMessage: 'Não temos atendimento nesta data.',
};
