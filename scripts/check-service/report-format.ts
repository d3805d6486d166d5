import type { Finding } from './findings';
import type { CheckRequest } from './service-requests';

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

function findingLine(finding: Finding): string {
  const tag = finding.level === 'fallo' ? 'FALLO' : 'nota ';
  return `  ${tag} ${finding.path === '' ? 'respuesta' : finding.path}: ${finding.message}`;
}

/** One block per request: the query and its address, then each finding on its own line. */
export function formatRequestReport(request: CheckRequest, findings: readonly Finding[]): string {
  const header = `${request.label} → ${request.url}`;
  const hasFault = findings.some((finding) => finding.level === 'fallo');
  const lines = findings.map(findingLine);
  if (!hasFault) lines.unshift('  bien: la app puede leer todo lo que usa');
  return [header, ...lines].join('\n');
}

/** "31 peticiones, 2 fallos", with the notes added when there are any. */
export function formatSummary(requests: number, faults: number, notes: number): string {
  const summary = `${plural(requests, 'petición', 'peticiones')}, ${plural(faults, 'fallo', 'fallos')}`;
  return notes === 0 ? summary : `${summary}, ${plural(notes, 'nota', 'notas')}`;
}
