import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../environments/settings';
import type { NewsItem } from '../news/news-item';
import { NewsService } from '../news/news.service';
import { AD_BANNER } from '../platform/ad-banner';
import { ANALYTICS } from '../platform/analytics';
import { hitCounterUrl } from './hit-counter';

/** Analytics tracker, the publisher's hit counter and the ad banner. Outcomes only reach the log. */
@Injectable({ providedIn: 'root' })
export class MeasurementService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly analytics = inject(ANALYTICS);
  private readonly adBanner = inject(AD_BANNER);
  private readonly news = inject(NewsService);

  /** At the shell's construction: the banner, then the tracker; neither waits for the other. */
  start(): void {
    this.initializeAdMob();
    this.analytics
      .startTrackerWithId(this.settings.analyticsTrackingId)
      .catch((error: unknown) => console.log('Error starting GoogleAnalytics == ' + errorText(error)));
  }

  initializeAdMob(): void {
    this.adBanner
      .prepare({ adId: this.settings.bannerAdUnitId, autoShow: true })
      .catch((error: unknown) => console.log(error));
  }

  /** Once per article screen, when it initialises with its first story. */
  reportArticleView(article: NewsItem): void {
    this.analytics.trackView('Article ' + article.NotaID).then(
      () => console.log('Mandado a Analytics'),
      (error: unknown) => console.log(error),
    );
    this.news
      .getJson(hitCounterUrl(this.settings.hitCounterUrl, this.settings.siteAddress, article))
      .subscribe((reply) => console.log(reply));
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : JSON.stringify(error);
}
