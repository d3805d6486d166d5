import type { ContentBlock, NewsItem } from './news-item';

/** A whole story, every field of its type, for unit and browser tests; `block` overrides fields of its one block. */
export function fakeStory(
  NotaID: number | string,
  fields: Partial<NewsItem> = {},
  block: Partial<ContentBlock> = {},
): NewsItem {
  return {
    NotaID,
    Titulo: `Noticia ${String(NotaID)}`,
    Seccion: 'Quenara',
    Subseccion: '',
    SeccionIndice: 1,
    PortadaIndice: 1,
    Lugar: 'Quenara',
    Fecha: '2026-12-23',
    FechaTexto: 'Miércoles, 23 de diciembre de 2026',
    Autor: 'Ana Ruiz',
    Contenidos: [
      {
        nid: NotaID,
        Titulo: `Noticia ${String(NotaID)}`,
        Sumario: `Sumario ${String(NotaID)}`,
        PrimerParrafo: `Primer párrafo ${String(NotaID)}`,
        Contenido: `<p>Cuerpo de la noticia ${String(NotaID)}. Sigue el texto.</p>`,
        ImagenPrincipal: `https://img.example/foto-${String(NotaID)}.jpg`,
        ...block,
      },
    ],
    ...fields,
  };
}
