import { SEARCHED_SECTION_KEYS } from '../../src/app/news/sections';
import { type Finding, elementPath, fault, note } from './findings';
import { type IndexField, checkNewsItem } from './item-checks';
import { describe, isJsonObject, type JsonObject } from './json-values';

/** The four reading requests of the news service. */
export type RequestKind = 'fecha' | 'section' | 'rel' | 'push';

function checkItemList(list: unknown[], path: string, orderedBy?: IndexField): Finding[] {
  return list.flatMap((item, index) => checkNewsItem(item, elementPath(path, index), orderedBy));
}

const notAList = (path: string, value: unknown): Finding =>
  fault(path, `debe ser una lista de noticias; ${describe(value)}`);

const MISSING_ITEMS_EFFECT: Record<Exclude<RequestKind, 'fecha'>, string> = {
  section: 'la sección queda sin noticias',
  rel: 'el artículo queda sin relacionadas',
  push: 'el aviso no abre ninguna noticia',
};

function checkFrontPage(reply: JsonObject): Finding[] {
  const findings: Finding[] = [];
  const portada = reply['portada'];
  if (Array.isArray(portada)) findings.push(...checkItemList(portada, 'portada', 'PortadaIndice'));
  else if (portada === undefined)
    findings.push(fault('portada', 'falta; la portada y la búsqueda quedan sin noticias'));
  else findings.push(notAList('portada', portada));

  // The search joins these arrays after `portada`; an absent one simply counts as empty.
  for (const key of SEARCHED_SECTION_KEYS) {
    const list = reply[key];
    if (list === undefined) findings.push(note(key, 'no viene; la búsqueda la toma como una lista vacía'));
    else if (Array.isArray(list)) findings.push(...checkItemList(list, key));
    else findings.push(notAList(key, list));
  }
  return findings;
}

function checkItemReply(kind: Exclude<RequestKind, 'fecha'>, reply: JsonObject): Finding[] {
  const items = reply['Items'];
  if (items === undefined) return [fault('Items', `falta; ${MISSING_ITEMS_EFFECT[kind]}`)];
  if (!Array.isArray(items)) return [notAList('Items', items)];
  if (kind !== 'push') return checkItemList(items, 'Items', 'SeccionIndice');
  // A notification opens the first story only; the rest of the list is never read.
  if (items.length === 0)
    return [note('Items', 'está vacía; el aviso no nombra ninguna noticia y la app solo vuelve a la portada')];
  return checkNewsItem(items[0], 'Items[0]');
}

/** Everything the app would fail to read in one parsed reply, each fault once with its path. */
export function checkReply(kind: RequestKind, reply: unknown): Finding[] {
  // The app drops any reply that is not a JSON object.
  if (!isJsonObject(reply)) return [fault('', `no es un objeto JSON; ${describe(reply)}`)];
  return kind === 'fecha' ? checkFrontPage(reply) : checkItemReply(kind, reply);
}
