import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER } from 'rxjs';
import type { NewsItem } from '../news/news-item';
import { fakeStory } from '../news/news-item.fake';
import { NewsService } from '../news/news.service';
import { cardView } from '../shared/story/story-card-view';
import { StartSettled } from '../start/start-settled';
import { HomePage } from './home.page';

describe('HomePage cards', () => {
  function page(): HomePage {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: {} },
        { provide: NewsService, useValue: { frontPageForScreen: () => NEVER } },
        { provide: StartSettled, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new HomePage());
  }

  const lead = { Sumario: 'none', Contenido: '<p><strong>Alerta</strong> roja. Más.</p>' };
  it.each<[string, Partial<NewsItem>, object, object]>([
    ['lead sentence without tags', {}, lead, { summary: 'Alerta roja.' }],
    ['a summary without its breaks', {}, { Sumario: 'Uno<br>dos' }, { summary: 'Unodos' }],
    ['author as sent', { Autor: 'JOSÉ  PÉREZ' }, {}, { author: 'Por: JOSÉ  PÉREZ' }],
    ['labels of the front page', { Subseccion: 'Cultura' }, {}, { labels: { section: 'article-seccion Quenara' } }],
  ])('%s', (_name, fields, block, expected) => {
    expect(cardView(fakeStory(1, fields, block), page()['cardRules'])).toMatchObject(expected);
  });
});
