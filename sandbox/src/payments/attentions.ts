// Attentions that a scheduling creates, with the result sections and documents a chat already yields.
import type { Context } from '../context';
import { limaDayOf } from '../lima';
import type { ResultDocument } from '../seed/results';

interface Scheduled {
  clientId: number;
  patientId: number;
  attentionType: string;
  /**
   * An instant in milliseconds. It is written twice: as it is in scheduled_at, and as its Lima day
   * in created_at.
   */
  scheduledDate: number;
  preorderId: number;
  status: string;
  sections: { sectionName: string; sectionDescription?: string }[];
  details: Record<string, unknown>;
  /** The document of a conversation (triage or sworn statement), readable at once. */
  document?: { formatId: number; document: ResultDocument };
}

/**
 * Prepares the statements once and returns the function that uses them, so one writer can serve
 * many schedulings.
 */
export function attentionsWriter(ctx: Context) {
  // Nine columns but eight placeholders, since type_attention is the constant '0' in the SQL. The
  // arguments of insert.run must keep this order.
  const insert = ctx.db.prepare(`INSERT INTO attentions (client_id, patient_id, type_attention, created_at,
      results, status, preorder_id, scheduled_at, details) VALUES (?, ?, '0', ?, ?, ?, ?, ?, ?)`);
  const setResults = ctx.db.prepare('UPDATE attentions SET results = ? WHERE id = ?');
  const insertDocument = ctx.db.prepare(
    'INSERT INTO result_documents (attention_ref, format_id, attention_id, title, body) VALUES (?, ?, ?, ?, ?)',
  );

  return function create(attention: Scheduled): number {
    // The new row's id is needed before a document can be stored, as both the document row and the
    // links in the sections refer to it.
    const id = Number(
      insert.run(
        attention.clientId,
        attention.patientId,
        limaDayOf(attention.scheduledDate),
        JSON.stringify(attention.sections),
        attention.status,
        attention.preorderId,
        attention.scheduledDate,
        JSON.stringify(attention.details),
      ).lastInsertRowid,
    );
    // Only conversations bring a document. Without one the sections stay as first inserted, with
    // no pdf64 link.
    if (attention.document) {
      const { formatId, document } = attention.document;
      insertDocument.run(id, formatId, id, document.title, JSON.stringify(document));
      // Every section gets the same link, as there is one document for the attention. The sections
      // are copied, so the caller's objects stay unchanged, and the results column is then
      // overwritten with the linked copies.
      const sections = attention.sections.map((section) => ({
        ...section,
        pdf64: { idAttention: id, idFormat: formatId },
      }));
      setResults.run(JSON.stringify(sections), id);
    }
    return id;
  };
}

/**
 * Compares with the strings 'true' and 'false', not with booleans. Any other value is shown as
 * text, and null or undefined as an empty string.
 */
const answerText = (value: unknown) =>
  value === 'true' ? 'Sí' : value === 'false' ? 'No' : String(value ?? '');

/** The sworn statement of symptoms, from the step values the conversation kept. */
export function statementDocument(stepValues: unknown, suspect: boolean): ResultDocument {
  // Anything that is not an object counts as no steps and gives a statement without rows. The rows
  // follow the object's own key order, with whole-number keys first and ascending.
  const steps = Object.values(typeof stepValues === 'object' && stepValues !== null ? stepValues : {});
  // A step without a value was not answered and is left out, as is one whose message is not text.
  // A step with message "¿Tiene fiebre?" and value 'true' becomes the row "¿Tiene fiebre?", "Sí"
  // and two empty cells, which fill the unit and reference columns of the rendered table.
  const rows = steps
    .filter((step): step is { message: unknown; value: unknown } => typeof step === 'object' && step !== null)
    .filter((step) => step.value !== undefined && typeof step.message === 'string')
    .map((step): [string, string, string, string] => [String(step.message), answerText(step.value), '', '']);
  return {
    title: 'Declaración jurada de síntomas COVID-19',
    sections: [{ name: 'Respuestas', rows }],
    conclusion: suspect
      ? 'Sospechoso: permanecer en casa hasta la llamada del médico de la empresa.'
      : 'No sospechoso: puede acudir a trabajar.',
    signedBy: 'Salvibot, asistente de Salvix',
  };
}

/** The triage summary: body measures, classification and the advice given. */
export function triageDocument(data: unknown): ResultDocument {
  // The data is taken as unknown: if it is not an object, an empty record stands in and each
  // measure below becomes an empty cell instead of an error.
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  // Only a list can give rows of advice; with anything else the recommendations section is still
  // there, but empty.
  const advice = Array.isArray(record.message) ? record.message : [];
  return {
    title: 'Triaje COVID-19',
    sections: [
      {
        name: 'Datos del paciente',
        rows: [
          ['Talla', String(record.size ?? ''), 'cm', ''],
          ['Peso', String(record.weight ?? ''), 'kg', ''],
          ['Clasificación', String(record.salvibotType ?? ''), '', ''],
        ],
      },
      {
        name: 'Recomendaciones',
        rows: advice.map((item): [string, string, string, string] => [
          String((item as { id?: unknown }).id ?? ''),
          String((item as { message?: unknown }).message ?? ''),
          '',
          '',
        ]),
      },
    ],
    conclusion: 'Recomendaciones generadas por Salvibot; no reemplazan la consulta médica.',
    signedBy: 'Salvibot, asistente de Salvix',
  };
}
