import { countFaults, type Finding } from './findings';
import { formatRequestReport, formatSummary } from './report-format';
import { checkOutcome, type ServiceOutcome } from './response-checks';
import type { CheckRequest } from './service-requests';

export interface CheckRun {
  requests: readonly CheckRequest[];
  fetchOutcome: (url: string) => Promise<ServiceOutcome>;
  write: (text: string) => void;
  /** A few at a time: quick against a slow service, gentle on a small one. */
  concurrency?: number;
}

export interface CheckTotals {
  requests: number;
  faults: number;
  notes: number;
}

/** Runs `tasks` with at most `limit` in flight; the promises come back in the tasks' order. */
function limited<T>(tasks: readonly (() => Promise<T>)[], limit: number): Promise<T>[] {
  let next = 0;
  const starters: (() => void)[] = [];
  const results = tasks.map(
    (task) =>
      new Promise<T>((resolve, reject) => {
        starters.push(() => task().then(resolve, reject).finally(startNext));
      }),
  );
  function startNext(): void {
    if (next < starters.length) starters[next++]!();
  }
  for (let i = 0; i < Math.min(limit, tasks.length); i++) startNext();
  return results;
}

/** Sends every request, prints each report as soon as it and those before it are done. */
export async function runChecks(run: CheckRun): Promise<CheckTotals> {
  const checks = limited(
    run.requests.map(
      (request) => async (): Promise<Finding[]> => checkOutcome(request.kind, await run.fetchOutcome(request.url)),
    ),
    run.concurrency ?? 4,
  );
  const totals: CheckTotals = { requests: run.requests.length, faults: 0, notes: 0 };
  for (const [index, check] of checks.entries()) {
    const findings = await check;
    totals.faults += countFaults(findings);
    totals.notes += findings.length - countFaults(findings);
    run.write(formatRequestReport(run.requests[index]!, findings));
  }
  run.write('');
  run.write(formatSummary(totals.requests, totals.faults, totals.notes));
  return totals;
}
