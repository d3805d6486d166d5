/** Small story fixtures for stubbed news replies. */
export interface ItemOverrides {
  [field: string]: unknown;
  block?: Record<string, unknown>;
}

let counter = 1000;

export function makeItem(overrides: ItemOverrides = {}): Record<string, unknown> {
  const { block, ...fields } = overrides;
  const id = counter++;
  return {
    NotaID: id,
    Titulo: `Noticia ${id}`,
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
        nid: id,
        Titulo: `Noticia ${id}`,
        Sumario: `Sumario ${id}`,
        PrimerParrafo: `Primer párrafo ${id}`,
        Contenido: `<p>Cuerpo de la noticia ${id}. Sigue el texto.</p>`,
        ImagenPrincipal: `https://img.example/foto-${id}.jpg`,
        ...block,
      },
    ],
    ...fields,
  };
}
