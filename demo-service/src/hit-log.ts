import type { HitQuery } from './query-validation';

const MAX_KEPT = 200;

/** The hit counter calls seen so far, so tests can check what an article view sent. */
export class HitLog {
  private total = 0;
  private readonly hits: HitQuery[] = [];

  record(hit: HitQuery): void {
    this.total++;
    this.hits.push(hit);
    if (this.hits.length > MAX_KEPT) this.hits.shift();
  }

  snapshot(): { count: number; hits: HitQuery[] } {
    return { count: this.total, hits: this.hits.map((hit) => ({ ...hit })) };
  }
}
