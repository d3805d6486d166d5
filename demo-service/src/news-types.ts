/** The records exactly as the app reads them from the news service. */

export interface ContentBlock {
  nid: number | string;
  Titulo: string;
  Sumario: string;
  PrimerParrafo: string;
  Contenido: string;
  ImagenPrincipal: string;
}

export interface NewsItem {
  NotaID: number | string;
  Titulo: string;
  Seccion: string;
  Subseccion: string;
  SeccionIndice: number | string;
  PortadaIndice: number | string;
  Lugar: string;
  Fecha: string;
  FechaTexto: string;
  Autor: string;
  Contenidos: ContentBlock[];
}

/** `portada` plus one array per section server key. */
export type FrontPageResponse = { portada: NewsItem[] } & Record<string, NewsItem[]>;

export interface ItemListResponse {
  Items: NewsItem[];
}
