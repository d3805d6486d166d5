/*
 * Drives SectionPage as a plain object, without drawing its template, and checks what it requests,
 * what it stores from replies and how it formats story text. A setup helper feeds query parameters
 * in and records each section request with a subject that stays open until the test answers it.
 * That split between asking and answering lets a test look at the page before a reply or deliver
 * replies out of order. The remaining cases call the text methods directly, or pass the page's
 * card rules through the shared card builder.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import type { ItemListResponse, NewsItem } from '../news/news-item';
import { fakeStory } from '../news/news-item.fake';
import { NewsService } from '../news/news.service';
import { cardView } from '../shared/story/story-card-view';
import { SectionPage } from './section.page';

/**
 * Holds just the two fields the ordering tests read; the index may be text as well as a number.
 */
const story = (Titulo: string, SeccionIndice: number | string) => ({ Titulo, SeccionIndice }) as unknown as NewsItem;

/** A section screen whose replies the test sends by hand, in any order. */
function setUp(first: Params) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the first request is
  // already recorded when setUp returns.
  const params = new BehaviorSubject(convertToParamMap(first));
  const requests: { key: string; reply: Subject<ItemListResponse> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      { provide: Router, useValue: { navigate: () => Promise.resolve(true) } },
      {
        provide: NewsService,
        useValue: {
          section: (key: string) => {
            const reply = new Subject<ItemListResponse>();
            requests.push({ key, reply });
            return reply;
          },
        },
      },
    ],
  });
  // The page calls inject() in its fields and constructor, which throws outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new SectionPage());
  // The index counts requests in the order they were sent, not the order in which they are
  // answered.
  const answer = (index: number, reply: ItemListResponse) => {
    requests[index].reply.next(reply);
    requests[index].reply.complete();
  };
  return { page, requests, answer, navigate: (next: Params) => params.next(convertToParamMap(next)) };
}

describe('SectionPage request step', () => {
  it('sends the server key of the slug and sets list and title from that step', () => {
    const { page, requests, answer } = setUp({ name: 'tecnologia', title: 'Tecnología' });
    expect(requests.map((r) => r.key)).toEqual(['Tecnologia']);
    expect(page.articles()).toBeUndefined();
    expect(page.title()).toBeUndefined();
    // The text '10' must sort after the number 9, which a plain text comparison would reverse; A1
    // and A2 share an index and keep their reply order.
    answer(0, { Items: [story('B', '10'), story('A1', 9), story('A2', 9)] });
    expect(page.title()).toBe('Tecnología');
    expect(page.seccionArticles()?.map((a) => a.Titulo)).toEqual(['A1', 'A2', 'B']);
  });

  it('with replies arriving in reverse order, the last to arrive decides list and title together', () => {
    const { page, requests, answer, navigate } = setUp({ name: 'deportes', title: 'Deportes' });
    navigate({ name: 'salud', title: 'Salud' });
    expect(requests.map((r) => r.key)).toEqual(['Deportes', 'Salud']);
    answer(1, { Items: [story('Vacunas', 1)] });
    expect([page.title(), page.articles()?.map((a) => a.Titulo)]).toEqual(['Salud', ['Vacunas']]);
    // The older request was never cancelled, so its late reply replaces Salud, and the title
    // captured with that request comes along.
    answer(0, { Items: [story('Gol', 1)] });
    expect([page.title(), page.articles()?.map((a) => a.Titulo)]).toEqual(['Deportes', ['Gol']]);
  });

  it.each([
    ['a slug outside the catalogue', { name: 'Deportes', title: 'Deportes' }],
    ['no slug at all', { title: 'Deportes' }],
    ['"Portada", which is no section', { name: 'portada', title: 'Portada' }],
  ])('%s sends nothing and keeps the section shown', (_case, next) => {
    const { page, requests, answer, navigate } = setUp({ name: 'sucesos', title: 'Sucesos' });
    answer(0, { Items: [story('Incendio', 1)] });
    navigate(next);
    // The single entry is the request from setUp, so the second navigation added none.
    expect(requests).toHaveLength(1);
    expect([page.title(), page.articles()?.length]).toEqual(['Sucesos', 1]);
  });

  it.each([
    ['no Items', {}, 'Salud', undefined],
    ['Items that is not a list', { Items: 'x' } as unknown as ItemListResponse, 'Salud', undefined],
  ])('a reply with %s leaves no list but sets the title', (_case, reply, title, list) => {
    const { page, answer } = setUp({ name: 'salud', title });
    answer(0, reply);
    expect(page.title()).toBe(title);
    expect(page.seccionArticles()).toBe(list);
  });

  it('a navigation without title gives an empty title once the reply arrives; the title is shown unchanged', () => {
    const { page, answer, navigate } = setUp({ name: 'salud' });
    answer(0, { Items: [] });
    expect(page.title()).toBe('');
    navigate({ name: 'salud', title: 'Otra cosa' });
    // Repeating the same slug still sends a new request, hence index 1.
    answer(1, { Items: [] });
    expect(page.title()).toBe('Otra cosa');
  });

  it('shows the author in title case and the lead sentence that keeps closing tags', () => {
    // Without a name no request goes out; the text methods need only the story passed to them.
    const { page } = setUp({});
    const item = {
      Autor: 'JOSÉ  PÉREZ',
      Contenidos: [
        { Contenido: '<p><strong>Alerta</strong> roja. Más.</p>', ImagenPrincipal: 'https://img.example/a b.jpg' },
      ],
    } as unknown as NewsItem;
    expect(page.nameAuthor(item)).toBe('José  Pérez');
    // The opening tags go, the closing one stays, and the text ends at the first full stop,
    // dropping "Más."
    expect(page.contentText(item)).toBe('Alerta</strong> roja.');
    expect(page.imageJPEG(item)).toBe('https://img.example/a%20b.jpg');
  });
});

describe('SectionPage cards', () => {
  const lead = { Sumario: 'none', Contenido: '<p><strong>Alerta</strong> roja. Más.</p>' };
  it.each<[string, Partial<NewsItem>, object, object]>([
    ['lead sentence keeping closing tags', {}, lead, { summary: 'Alerta</strong> roja.' }],
    ['author in title case', { Autor: 'JOSÉ  PÉREZ' }, {}, { author: 'Por: José  Pérez' }],
    [
      'labels of the section screen',
      { Subseccion: 'Cultura' },
      {},
      { labels: { subsection: 'section-seccion Cultura' } },
    ],
  ])('%s', (_name, fields, block, expected) => {
    const { page } = setUp({ name: 'deportes', title: 'Deportes' });
    // Bracket access reaches the protected cardRules, and toMatchObject compares only the fields
    // each row lists.
    expect(cardView(fakeStory(1, fields, block), page['cardRules'])).toMatchObject(expected);
  });
});
