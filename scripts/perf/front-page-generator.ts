// Front pages longer than any real day's, built from the demo data set's own
// front page so that every story keeps the shape the news service sends.

/** The members of a story the generator touches; everything else is copied as sent. */
interface StoryLike {
  NotaID: number | string;
  Titulo: string;
  PortadaIndice: number | string;
  Contenidos: { nid: number | string; Titulo: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export type FrontPageReply = { portada: StoryLike[] } & Record<string, unknown>;

/** Clones start far above the demo data set's identifiers, so none collides with a real story. */
export const CLONE_ID_BASE = 1_000_000;

/**
 * The reply with `total` stories on its front page: the sent stories first, unchanged,
 * then copies of them in turn, each with its own identifiers and title and placed after
 * every sent story. The other members (the sections) stay as sent.
 */
export function frontPageOfSize(reply: FrontPageReply, total: number): FrontPageReply {
  const sent = reply.portada;
  if (!Array.isArray(sent) || sent.length === 0) throw new Error('the front page to copy has no stories');
  if (!Number.isInteger(total) || total < 1) throw new Error(`not a story count: ${total}`);
  const lastIndex = Math.max(...sent.map((story) => Number(story.PortadaIndice)));
  const portada = sent.slice(0, total);
  for (let i = sent.length; i < total; i++) {
    const source = sent[i % sent.length];
    const copy = i - sent.length + 1;
    const title = `${source.Titulo} (${copy})`;
    const [block, ...rest] = source.Contenidos;
    portada.push({
      ...source,
      NotaID: typeof source.NotaID === 'string' ? String(CLONE_ID_BASE + i) : CLONE_ID_BASE + i,
      Titulo: title,
      PortadaIndice: lastIndex + copy,
      Contenidos: [
        { ...block, nid: typeof block.nid === 'string' ? String(CLONE_ID_BASE + i) : CLONE_ID_BASE + i, Titulo: title },
        ...rest,
      ],
    });
  }
  return { ...reply, portada };
}
