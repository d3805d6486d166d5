import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../environments/settings';
import type { NewsItem } from '../news/news-item';
import { NewsService } from '../news/news.service';
import { AD_BANNER } from '../platform/ad-banner';
import { ANALYTICS } from '../platform/analytics';
import { PLATFORM_INFO } from '../platform/platform-info';
import { ConsentStep } from './consent-step';
import { hitCounterUrl } from './hit-counter';
import { errorText } from '../shared/text/log-text';

/** Analytics tracker, the publisher's hit counter and the ad banner. Outcomes only reach the log. */
@Injectable({ providedIn: 'root' })
export class MeasurementService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly analytics = inject(ANALYTICS);
  private readonly adBanner = inject(AD_BANNER);
  private readonly consentStep = inject(ConsentStep);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly news = inject(NewsService);

  /**
   * At the shell's construction: the banner's consent step, then the tracker; neither waits
   * for the other. The banner itself is requested once the consent step allows ads.
   */
  start(): void {
    this.initializeAdMob();
    this.analytics
      .startTracker()
      .catch((error: unknown) => console.log('Error starting GoogleAnalytics == ' + errorText(error)));
  }

  initializeAdMob(): void {
    void this.consentStep.gather().then((allowed) => {
      if (!allowed) return;
      // The app never asks iOS for tracking permission, so its ads there are non-personalised.
      const npa = this.platform.name() === 'ios' ? { npa: true } : {};
      this.adBanner
        .prepare({ adId: this.settings.bannerAdUnitId, autoShow: true, ...npa })
        .catch((error: unknown) => console.log(error));
    });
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
