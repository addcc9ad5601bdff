// Past attentions of the seeded patients, in two years, with the result documents behind them.
// An attention requested in the app (kind "0") locates its documents by `pdf64`; the others by
// their `ticketId` and each section's `idSectionPrint`.

/** One result document: sections of measured values, signed by a professional. */
export interface ResultDocument {
  /**
   * Saved twice: in the title column of result_documents and again inside the JSON body.
   */
  title: string;
  /**
   * Each row is read by position: what was measured, the value, the unit, the reference range.
   * Values and ranges are display text, such as '6 850' or '< 200', so they can't be compared as
   * numbers without parsing.
   */
  sections: { name: string; rows: [string, string, string, string][] }[];
  conclusion: string;
  signedBy: string;
}

/**
 * Describes one attentions row together with the documents behind it. results is what the
 * attention lists, documents is what gets stored, and the two are matched only by the numbers
 * written in them; the seeder copies these numbers without checking that they agree.
 */
export interface SeedAttention {
  /**
   * Also written as attention_id on each document row. It is not the number by which results refer
   * to a document: attention 3001 points to 90011.
   */
  id: number;
  /**
   * This and patientId must name records created by seedAccounts, which runs before the attentions
   * are inserted.
   */
  clientId: number;
  patientId: number;
  typeAttention: string;
  /** Day of the attention, from "today" in Lima: an offset in days, or a day of the year before. */
  when: { yearsBack: 1; monthDay: string } | { thisYear: true };
  /**
   * Stored as an empty string when left out, whereas a missing ticketId is stored as null.
   */
  companyName?: string;
  /**
   * Must equal the ref of this attention's documents. One ticket can cover several: 70012 has
   * three, told apart by formatId.
   */
  ticketId?: number;
  /**
   * Saved as JSON in the attentions row. A section may have neither locator when there is no
   * document for it, like the triage of attention 3001.
   */
  results: {
    sectionName: string;
    sectionDescription?: string;
    /**
     * Pairs with the attention's ticketId: section 22 under ticket 70012 leads to the document
     * with ref 70012 and formatId 22.
     */
    idSectionPrint?: number;
    /**
     * Carries the whole locator itself, so no ticket is needed: idAttention matches a document's
     * ref and idFormat its formatId.
     */
    pdf64?: { idAttention: number; idFormat: number };
  }[];
  /**
   * The pair of ref and formatId identifies a document, so keep it unique across the whole seed,
   * not just within one attention.
   */
  documents: { ref: number; formatId: number; document: ResultDocument }[];
}

/**
 * Shared by the documents of attentions 3001 and 3002. The four values lie inside their ranges,
 * and both conclusions say so; a value moved outside would contradict them.
 */
const hemogram: ResultDocument['sections'][number] = {
  name: 'Hemograma completo',
  rows: [
    ['Hemoglobina', '13.6', 'g/dL', '12.0 – 16.0'],
    ['Hematocrito', '40.8', '%', '36 – 46'],
    ['Leucocitos', '6 850', '/mm³', '4 500 – 11 000'],
    ['Plaquetas', '248 000', '/mm³', '150 000 – 450 000'],
  ],
};

/**
 * Used by attentions 3001, 3003 and 3005, whose conclusions report normal values; 92 must
 * therefore stay between 70 and 100.
 */
const glucose: ResultDocument['sections'][number] = {
  name: 'Glucosa en ayunas',
  rows: [['Glucosa', '92', 'mg/dL', '70 – 100']],
};

/**
 * Total cholesterol (212 against < 200) and LDL (138 against < 130) are high on purpose of the
 * text in attention 3003, which calls them elevated. The figures also agree with one another by
 * the Friedewald formula: 212 − 48 − 130 / 5 = 138. Changing one means adjusting the others.
 */
const lipids: ResultDocument['sections'][number] = {
  name: 'Perfil lipídico',
  rows: [
    ['Colesterol total', '212', 'mg/dL', '< 200'],
    ['Colesterol HDL', '48', 'mg/dL', '> 40'],
    ['Colesterol LDL', '138', 'mg/dL', '< 130'],
    ['Triglicéridos', '130', 'mg/dL', '< 150'],
  ],
};

/**
 * Signs the occupational evaluation and the audiometry of attention 3002; the laboratory documents
 * carry the pathologist's signature below.
 */
const doctor = 'Dra. Patricia Salas Núñez, CMP 045812';
const pathologist = 'Dr. Martín Cabrera Luna, patólogo clínico, CMP 038274';

/**
 * Attention 3001 is the one located through pdf64; the other four use tickets. Client 101 has
 * attentions for two patients, in this year and the year before, and client 102 has a single one.
 * When adding an entry, write the document's numbers both in results and in documents.
 */
export const SEED_ATTENTIONS: SeedAttention[] = [
  {
    id: 3001,
    clientId: 101,
    patientId: 1001,
    typeAttention: '0',
    when: { yearsBack: 1, monthDay: '03-14' },
    results: [
      {
        sectionName: 'ZEDUDAZOD',
        sectionDescription: 'Hemograma completo, glucosa en ayunas',
        pdf64: { idAttention: 90011, idFormat: 11 },
      },
      { sectionName: 'CALL', sectionDescription: 'Triaje COVID-19: No sospechoso' },
    ],
    documents: [
      {
        ref: 90011,
        formatId: 11,
        document: {
          title: 'Resultados de laboratorio',
          sections: [hemogram, glucose],
          conclusion: 'Valores dentro de los rangos de referencia.',
          signedBy: pathologist,
        },
      },
    ],
  },
  {
    id: 3002,
    clientId: 101,
    patientId: 1001,
    typeAttention: '2',
    when: { yearsBack: 1, monthDay: '09-02' },
    companyName: 'Minera Andina S.A.C.',
    ticketId: 70012,
    results: [
      {
        sectionName: 'Evaluación médica ocupacional',
        sectionDescription: 'Apta para el puesto',
        idSectionPrint: 21,
      },
      { sectionName: 'Audiometría', idSectionPrint: 22 },
      { sectionName: 'Hemograma completo', sectionDescription: 'Sin observaciones', idSectionPrint: 23 },
    ],
    documents: [
      {
        ref: 70012,
        formatId: 21,
        document: {
          title: 'Evaluación médica ocupacional',
          sections: [
            {
              name: 'Examen físico',
              rows: [
                ['Presión arterial', '110/70', 'mmHg', '< 120/80'],
                ['Índice de masa corporal', '23.4', 'kg/m²', '18.5 – 24.9'],
                ['Agudeza visual', '20/20', '', '20/20'],
              ],
            },
          ],
          conclusion: 'Apta para el puesto de trabajo, sin restricciones.',
          signedBy: doctor,
        },
      },
      {
        ref: 70012,
        formatId: 22,
        document: {
          title: 'Audiometría tonal',
          sections: [
            {
              name: 'Umbrales auditivos',
              rows: [
                ['Oído derecho, 1 000 Hz', '15', 'dB', '≤ 25'],
                ['Oído izquierdo, 1 000 Hz', '20', 'dB', '≤ 25'],
                ['Oído derecho, 4 000 Hz', '20', 'dB', '≤ 25'],
                ['Oído izquierdo, 4 000 Hz', '25', 'dB', '≤ 25'],
              ],
            },
          ],
          conclusion: 'Audición normal bilateral.',
          signedBy: doctor,
        },
      },
      {
        ref: 70012,
        formatId: 23,
        document: {
          title: 'Hemograma completo',
          sections: [hemogram],
          conclusion: 'Sin observaciones.',
          signedBy: pathologist,
        },
      },
    ],
  },
  {
    id: 3003,
    clientId: 101,
    patientId: 1001,
    typeAttention: '1',
    when: { thisYear: true },
    ticketId: 70031,
    results: [
      { sectionName: 'Perfil lipídico', sectionDescription: 'Colesterol LDL elevado', idSectionPrint: 24 },
      { sectionName: 'Glucosa en ayunas', idSectionPrint: 25 },
    ],
    documents: [
      {
        ref: 70031,
        formatId: 24,
        document: {
          title: 'Perfil lipídico',
          sections: [lipids],
          conclusion: 'Colesterol total y LDL ligeramente elevados; se sugiere control en 3 meses.',
          signedBy: pathologist,
        },
      },
      {
        ref: 70031,
        formatId: 25,
        document: {
          title: 'Glucosa en ayunas',
          sections: [glucose],
          conclusion: 'Normal.',
          signedBy: pathologist,
        },
      },
    ],
  },
  {
    id: 3004,
    clientId: 101,
    patientId: 1004,
    typeAttention: '1',
    when: { yearsBack: 1, monthDay: '06-10' },
    ticketId: 70045,
    results: [{ sectionName: 'Hemoglobina glicosilada (HbA1c)', idSectionPrint: 26 }],
    documents: [
      {
        ref: 70045,
        formatId: 26,
        document: {
          title: 'Hemoglobina glicosilada',
          sections: [{ name: 'HbA1c', rows: [['HbA1c', '6.1', '%', '< 5.7']] }],
          conclusion: 'Valor en rango de prediabetes; control con su médico.',
          signedBy: pathologist,
        },
      },
    ],
  },
  {
    id: 3005,
    clientId: 102,
    patientId: 1005,
    typeAttention: '1',
    when: { thisYear: true },
    ticketId: 70051,
    results: [{ sectionName: 'Glucosa en ayunas', idSectionPrint: 27 }],
    documents: [
      {
        ref: 70051,
        formatId: 27,
        document: {
          title: 'Glucosa en ayunas',
          sections: [glucose],
          conclusion: 'Normal.',
          signedBy: pathologist,
        },
      },
    ],
  },
];
