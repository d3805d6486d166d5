import { type Finding, elementPath, fault, memberPath } from './findings';
import { describe, isImageValue, isJsonObject, isNumericIndex, type JsonObject } from './json-values';

/** The index a list is ordered by: the front page by `PortadaIndice`, section and related lists by `SeccionIndice`. */
export type IndexField = 'PortadaIndice' | 'SeccionIndice';

const ITEM_TEXT_FIELDS = ['Titulo', 'Seccion', 'Subseccion', 'Lugar', 'Fecha', 'FechaTexto', 'Autor'] as const;
const BLOCK_TEXT_FIELDS = ['Titulo', 'Sumario', 'PrimerParrafo', 'Contenido'] as const;

function checkText(record: JsonObject, key: string, path: string): Finding[] {
  const value = record[key];
  return typeof value === 'string' ? [] : [fault(memberPath(path, key), `debe ser texto; ${describe(value)}`)];
}

function checkIdentifier(record: JsonObject, key: string, path: string): Finding[] {
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number'
    ? []
    : [fault(memberPath(path, key), `debe ser número o texto; ${describe(value)}`)];
}

function checkIndex(record: JsonObject, key: IndexField, path: string): Finding[] {
  const value = record[key];
  return isNumericIndex(value)
    ? []
    : [fault(memberPath(path, key), `debe ser un número o un texto numérico; ${describe(value)}`)];
}

function checkImage(block: JsonObject, path: string): Finding[] {
  const value = block['ImagenPrincipal'];
  const fieldPath = memberPath(path, 'ImagenPrincipal');
  if (typeof value !== 'string') return [fault(fieldPath, `debe ser texto; ${describe(value)}`)];
  if (isImageValue(value)) return [];
  return [fault(fieldPath, `no es una dirección http(s) absoluta, ni "none", ni el texto vacío; ${describe(value)}`)];
}

/** Only the first block of `Contenidos` is ever read, and every screen expects it. */
function checkContents(item: JsonObject, path: string): Finding[] {
  const contentsPath = memberPath(path, 'Contenidos');
  const contents = item['Contenidos'];
  if (!Array.isArray(contents)) {
    return [fault(contentsPath, `debe ser una lista de bloques de contenido; ${describe(contents)}`)];
  }
  if (contents.length === 0) {
    return [fault(contentsPath, 'está vacía; las pantallas leen siempre su primer bloque')];
  }
  const blockPath = elementPath(contentsPath, 0);
  const block: unknown = contents[0];
  if (!isJsonObject(block)) return [fault(blockPath, `debe ser un objeto; ${describe(block)}`)];
  return [
    ...checkIdentifier(block, 'nid', blockPath),
    ...BLOCK_TEXT_FIELDS.flatMap((key) => checkText(block, key, blockPath)),
    ...checkImage(block, blockPath),
  ];
}

/**
 * Everything a screen reads from one story. `orderedBy` names the index of the
 * list the story stands in, when that list is sorted; other lists never read
 * an index, so a stray value there is no fault.
 */
export function checkNewsItem(item: unknown, path: string, orderedBy?: IndexField): Finding[] {
  if (!isJsonObject(item)) return [fault(path, `debe ser un objeto noticia; ${describe(item)}`)];
  return [
    ...checkIdentifier(item, 'NotaID', path),
    ...ITEM_TEXT_FIELDS.flatMap((key) => checkText(item, key, path)),
    ...(orderedBy ? checkIndex(item, orderedBy, path) : []),
    ...checkContents(item, path),
  ];
}
