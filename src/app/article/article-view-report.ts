import { inject } from '@angular/core';
import { MeasurementService } from '../measurement';
import type { NewsItem } from '../news/news-item';

/**
 * The point where a screen's article view is counted: the first call decides, with the story
 * the screen holds then (none: no report); later calls, later stories included, report nothing.
 * Call in an injection context.
 */
export function articleViewReport(): (article: NewsItem | undefined) => void {
  const measurement = inject(MeasurementService);
  let made = false;
  return (article) => {
    if (made) return;
    made = true;
    if (article) measurement.reportArticleView(article);
  };
}
