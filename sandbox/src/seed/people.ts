// The seeded accounts: the demo client (his e-mail and password are settings) with his family,
// a second client to test that one client cannot reach another's data, a locked account, a client
// without a document, a Brazilian client and a client who holds a Salvix Card himself. Ids are fixed so that tests can name them.
export const DEMO_CLIENT_ID = 101;
/**
 * Owns patients 1005 and 1006, none of them shared with the demo client, so asking for one of
 * these as client 101 is a request for another client's data.
 */
export const OTHER_CLIENT_ID = 102;

/**
 * One login together with the patients it manages: the holder's personal fields stand at the top
 * level, and the relatives are nested in family. Optional fields are simply left out when they do
 * not apply, so absent has to be read as not set.
 */
export interface SeedAccount {
  id: number;
  /**
   * A number separate from the client id: client 101 is user 5001, so the two must not be swapped.
   */
  userId: number;
  email: string;
  /** Absent for the demo client, whose password comes from the settings. */
  password?: string;
  locked?: boolean;
  /**
   * Must be the id of an organisation that exists; the accounts below use 3 for Peru and 7 for
   * Brazil.
   */
  organizationId: number;
  firstName: string;
  lastName: string;
  ninType: string;
  /**
   * Kept as text because a document number can start with a zero, as 08765432 does, or contain
   * letters, as CE0098765 does; a number type would lose both.
   */
  nin: string;
  country: string;
  /**
   * Holds the telephone prefix, such as +51, and not a postal code; mobile is stored without it.
   */
  zip: string;
  mobile: string;
  birthDate: string;
  gender: 'M' | 'F';
  language: 'es' | 'pt';
  companyId?: number;
  /**
   * Typed as unknown, so the compiler does not check the entries; a misspelt key in an address
   * below would pass unnoticed.
   */
  addresses?: unknown[];
  /** Relatives in his care, after himself. */
  family: {
    /**
     * A patient id, drawn from the same numbers as holderPatientId, so it must differ from every
     * holder's and every relative's id across all accounts.
     */
    id: number;
    firstName: string;
    lastName: string;
    ninType: string;
    nin: string;
    birthDate: string;
    gender: 'M' | 'F';
    relationship: string;
    /**
     * The two memberships are independent flags: in the demo family, patient 1002 has only this
     * one and patient 1003 only the chat one, which comes with a tokenChat.
     */
    membership?: boolean;
    chatMembership?: boolean;
    tokenChat?: string;
  }[];
  /**
   * The patient record that stands for the client himself; it is not repeated in family, so an
   * account with an empty family still has one patient.
   */
  holderPatientId: number;
  /** The holder, his own first patient, holds a Salvix Card membership. */
  holderMembership?: boolean;
}

/**
 * Ids run on without gaps: clients 101 to 106, users 5001 to 5006, patients 1001 to 1011. Within
 * an account the holder has the lowest patient id and the family follows, as with 1001 and then
 * 1002 to 1004 for the demo client, an order the reset test expects. A new account should go at
 * the end with the next free numbers, 107, 5007 and 1012, since renumbering would break tests that
 * name ids directly.
 */
export const ACCOUNTS: SeedAccount[] = [
  {
    id: DEMO_CLIENT_ID,
    userId: 5001,
    email: '',
    organizationId: 3,
    firstName: 'Ana Lucía',
    lastName: 'Quispe Rojas',
    ninType: 'DNI',
    nin: '45871236',
    country: 'PE',
    zip: '+51',
    mobile: '987654321',
    birthDate: '1988-04-17',
    gender: 'F',
    language: 'es',
    companyId: 12,
    addresses: [
      {
        id: 1,
        name: 'Casa',
        address: 'Calle Los Pinos 245, dpto. 302',
        reference: 'Frente al parque Domodossola',
        city: 'Lima',
        district: 'Miraflores',
        country: 'PE',
      },
      {
        id: 2,
        name: 'Oficina',
        address: 'Av. Rivera Navarrete 762, piso 8',
        reference: '',
        city: 'Lima',
        district: 'San Isidro',
        country: 'PE',
      },
    ],
    holderPatientId: 1001,
    family: [
      {
        id: 1002,
        firstName: 'Luis Alberto',
        lastName: 'Mendoza Vargas',
        ninType: 'DNI',
        nin: '41235678',
        birthDate: '1985-11-02',
        gender: 'M',
        relationship: 'CÓNYUGE',
        membership: true,
      },
      {
        id: 1003,
        firstName: 'Sofía',
        lastName: 'Mendoza Quispe',
        ninType: 'DNI',
        nin: '78945612',
        birthDate: '2014-06-21',
        gender: 'F',
        relationship: 'HIJA',
        chatMembership: true,
        tokenChat: 'chat-1003-5f2c9a7e',
      },
      {
        id: 1004,
        firstName: 'Rosa Elena',
        lastName: 'Rojas de Quispe',
        ninType: 'CE',
        nin: 'CE0098765',
        birthDate: '1959-02-09',
        gender: 'F',
        relationship: 'MADRE',
      },
    ],
  },
  {
    id: OTHER_CLIENT_ID,
    userId: 5002,
    email: 'jorge.ramirez@example.com',
    password: 'Jorge2024',
    organizationId: 3,
    firstName: 'Jorge Luis',
    lastName: 'Ramírez Torres',
    ninType: 'DNI',
    nin: '40112233',
    country: 'PE',
    zip: '+51',
    mobile: '912345678',
    birthDate: '1979-08-30',
    gender: 'M',
    language: 'es',
    holderPatientId: 1005,
    family: [
      {
        id: 1006,
        firstName: 'Carmen',
        lastName: 'Torres Salazar',
        ninType: 'DNI',
        nin: '08765432',
        birthDate: '1952-12-12',
        gender: 'F',
        relationship: 'MADRE',
      },
    ],
  },
  {
    id: 103,
    userId: 5003,
    email: 'bloqueada@example.com',
    password: 'Bloqueo2024',
    locked: true,
    organizationId: 3,
    firstName: 'Lucía',
    lastName: 'Paredes Chávez',
    ninType: 'DNI',
    nin: '46677889',
    country: 'PE',
    zip: '+51',
    mobile: '923456789',
    birthDate: '1992-01-25',
    gender: 'F',
    language: 'es',
    holderPatientId: 1007,
    family: [],
  },
  {
    id: 104,
    userId: 5004,
    email: 'mariana.souza@example.com',
    password: 'Brasil2024',
    organizationId: 7,
    firstName: 'Mariana',
    lastName: 'Souza Lima',
    ninType: 'PASAPORTE',
    nin: 'FX123456',
    country: 'BR',
    zip: '+55',
    mobile: '11987654321',
    birthDate: '1990-05-14',
    gender: 'F',
    language: 'pt',
    holderPatientId: 1008,
    family: [],
  },
  {
    id: 105,
    userId: 5005,
    email: 'sin.documento@example.com',
    password: 'Documento2024',
    organizationId: 3,
    firstName: 'Pedro',
    lastName: 'Huamán Ccori',
    ninType: '',
    nin: '',
    country: 'PE',
    zip: '+51',
    mobile: '934567890',
    birthDate: '1995-09-09',
    gender: 'M',
    language: 'es',
    holderPatientId: 1009,
    family: [],
  },
  {
    id: 106,
    userId: 5006,
    email: 'carmen.salazar@example.com',
    password: 'Miembro2024',
    organizationId: 3,
    firstName: 'Carmen Rosa',
    lastName: 'Salazar Díaz',
    ninType: 'DNI',
    nin: '43322110',
    country: 'PE',
    zip: '+51',
    mobile: '945678123',
    birthDate: '1983-03-03',
    gender: 'F',
    language: 'es',
    holderPatientId: 1010,
    holderMembership: true,
    family: [
      {
        id: 1011,
        firstName: 'Diego',
        lastName: 'Salazar Díaz',
        ninType: 'DNI',
        nin: '72233445',
        birthDate: '2010-10-10',
        gender: 'M',
        relationship: 'HIJO',
      },
    ],
  },
];

/** The demo client's stored card; the card page's test numbers are in sandbox/README.md. */
export const DEMO_CARD = {
  card_id: 'card_101_visa_4242',
  token: 'crd_7c1e9b24d3a84f06',
  brand: 'VI',
  last4: '4242',
  holder_name: 'ANA L QUISPE',
  outcome: 'approve',
};
