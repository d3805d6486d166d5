/**
 * The front page in the order the service sends it. The newsroom's indices
 * deliberately disagree with that order: the app must sort by them. Two stories
 * share index 3, and one index comes as a numeric text, as the real service
 * sometimes sends it.
 */
export const FRONT_PAGE: readonly { notaId: number | string; portadaIndice: number | string }[] = [
  { notaId: 48301, portadaIndice: 5 },
  { notaId: 48101, portadaIndice: 1 },
  { notaId: 48501, portadaIndice: 12 },
  { notaId: 48801, portadaIndice: '7' },
  { notaId: 48401, portadaIndice: 3 },
  { notaId: 48102, portadaIndice: 3 },
  { notaId: 48902, portadaIndice: 18 },
  { notaId: 48201, portadaIndice: 2 },
  { notaId: 49001, portadaIndice: 9 },
  { notaId: 49101, portadaIndice: 14 },
  { notaId: 48701, portadaIndice: 4 },
  { notaId: '49402', portadaIndice: 20 },
  { notaId: 48802, portadaIndice: 6 },
  { notaId: 48601, portadaIndice: 11 },
  { notaId: 49401, portadaIndice: 8 },
  { notaId: 48403, portadaIndice: 16 },
  { notaId: 49301, portadaIndice: 10 },
  { notaId: 49501, portadaIndice: 13 },
  { notaId: 49202, portadaIndice: 19 },
  { notaId: 48105, portadaIndice: 15 },
];

/** Index sent for stories that are not on the front page. */
export const NOT_ON_FRONT_PAGE = 0;
