// A result document as the company's server renders it: patient, measured values, conclusion, signature.
import type { ResultDocument } from '../seed/results';
import { escapeHtml, page } from './html';

export interface DocumentContext {
  patientName: string;
  ninType: string;
  nin: string;
  /**
   * Must be "YYYY-MM-DD": the renderer splits it at the hyphens and does not check the parts.
   */
  day: string;
  organizationName: string;
  printButton: boolean;
}

export function renderResultDocument(document: ResultDocument, context: DocumentContext): string {
  // Each cell is escaped on its own before the tags are put around it. The table has four
  // headings, so a row is expected to hold four cells in that order: test, result, unit,
  // reference. A null cell comes out empty.
  const sections = document.sections
    .map(
      (section) => `<h2>${escapeHtml(section.name)}</h2>
<table><thead><tr><th>Examen</th><th>Resultado</th><th>Unidad</th><th>Valor de referencia</th></tr></thead><tbody>
${section.rows
  .map((row) => `<tr>${row.map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
  .join('\n')}
</tbody></table>`,
    )
    .join('\n');
  // The parts are put back in the local order, so "2024-03-09" is shown as 09/03/2024.
  const [year, month, day] = context.day.split('-');
  const print = context.printButton
    ? '<p class="print"><button type="button" onclick="window.print()">Imprimir</button></p>'
    : '';
  // The title is passed raw because page() escapes it, while the heading in the body needs its own
  // escaping. The sections and the print button are already markup; escaping them again would show
  // their tags as text.
  return page(
    document.title,
    `<header><strong>${escapeHtml(context.organizationName)}</strong><small> · Resultados médicos</small></header>
<h1>${escapeHtml(document.title)}</h1>
<dl><dt>Paciente</dt><dd>${escapeHtml(context.patientName)}</dd>
<dt>Documento</dt><dd>${escapeHtml(context.ninType)} ${escapeHtml(context.nin)}</dd>
<dt>Fecha de atención</dt><dd>${escapeHtml(`${day}/${month}/${year}`)}</dd></dl>
${sections}
<h2>Conclusión</h2><p>${escapeHtml(document.conclusion)}</p>
<p class="signature">${escapeHtml(document.signedBy)}</p>
${print}`,
    `header{border-bottom:2px solid #006FA2;padding-bottom:8px;margin-bottom:12px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:0}dt{color:#747B80}dd{margin:0}
table{border-collapse:collapse;width:100%;font-size:14px}th,td{border:1px solid #E8EFF1;padding:6px;text-align:left}
th{background:#F4FCFD}.signature{margin-top:24px;font-style:italic}`,
  );
}
