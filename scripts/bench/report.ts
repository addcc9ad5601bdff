// The benchmark's arithmetic and its one table.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Timed {
  /** When the page asked for it. */
  startTime: number;
  /** When it went out, once a connection was free (0 when the browser does not tell). */
  requestStart: number;
  responseEnd: number;
}

/** From the moment the request went out to its answer's end: the network and the server's work, not
 * a wait for a free connection, which the page's own other requests cause. */
const answerTime = (request: Timed) =>
  request.responseEnd - Math.max(request.startTime, request.requestStart);

/** The chain of requests that ran one after another (each asked only once the one before had
 * answered) whose answers took the longest together: the least time the path spends waiting on the
 * server, network delay and the server's own work alike. Gives its length and that time. */
export function longestChain(requests: Timed[]): { depth: number; ms: number } {
  const sorted = [...requests].sort((a, b) => a.responseEnd - b.responseEnd);
  const chains: { depth: number; ms: number }[] = [];
  sorted.forEach((request, at) => {
    const before = chains
      .slice(0, at)
      .filter((_, earlier) => sorted[earlier].responseEnd <= request.startTime)
      .reduce((longest, chain) => (chain.ms > longest.ms ? chain : longest), { depth: 0, ms: 0 });
    chains[at] = { depth: before.depth + 1, ms: before.ms + answerTime(request) };
  });
  return chains.reduce((longest, chain) => (chain.ms > longest.ms ? chain : longest), { depth: 0, ms: 0 });
}

/** A long task of the page's main thread, as its performance entries give it. */
export interface Task {
  start: number;
  duration: number;
}

const BLOCKING_FROM_MS = 50;

/** The blocking time of the long tasks, as a page audit sums it: each task's time beyond 50 ms,
 * counted from the first contentful paint on (a task under way at the paint counts from the paint). */
export function blockingTime(tasks: Task[], firstPaint: number): number {
  return tasks.reduce((sum, { start, duration }) => {
    const afterPaint = start + duration - Math.max(start, firstPaint);
    return sum + Math.max(0, afterPaint - BLOCKING_FROM_MS);
  }, 0);
}

type Kind = 'bytes' | 'ms' | 'score';

export interface Row {
  name: string;
  /** Medians; several values are shown joined by " / ". */
  figure?: { kind: Kind; values: number[] };
  /** What the figure is weighed against, computed in the same run. */
  budget?: { kind: Kind; limit: number; of: number; text: string };
  note?: string;
  /** Why the figure cannot be taken yet. */
  notYet?: string;
}

const show = (kind: Kind, value: number) =>
  kind === 'ms'
    ? `${value < 100 ? value.toFixed(1) : Math.round(value)} ms`
    : kind === 'score'
      ? value.toFixed(3)
      : `${(value / 1024).toFixed(1)} KiB`;

export function printTable(rows: Row[], runs: number) {
  const lines = rows.map((row) => {
    const figure = row.figure
      ? row.figure.values.map((value) => show(row.figure!.kind, value)).join(' / ')
      : 'not yet';
    const budget = row.budget
      ? `${row.budget.text} (${show(row.budget.kind, row.budget.limit)}): ${row.budget.of <= row.budget.limit ? 'within' : 'OVER'}`
      : '';
    return [row.name, figure, budget, row.notYet ?? row.note ?? ''];
  });
  const header = ['measure', `median of ${runs}`, 'budget', 'beside it'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  console.log(`\n${format(header)}\n${widths.map((width) => '-'.repeat(width)).join('-|-')}`);
  for (const line of lines) console.log(format(line));
}
