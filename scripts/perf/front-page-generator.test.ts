/*
 * Checks how a front page is grown or cut to an exact number of stories. The cases that change the
 * size start from a freshly built three-story reply, so no case can see what another did to it.
 * They look at the order of the result, the uniqueness and types of its identifiers, and whether
 * the input stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { CLONE_ID_BASE, frontPageOfSize, type FrontPageReply } from './front-page-generator';

function story(id: number, index: number | string, nid: number | string = id + 50) {
  return {
    NotaID: id,
    Titulo: `Historia ${id}`,
    PortadaIndice: index,
    Seccion: 'Quenara',
    Contenidos: [{ nid, Titulo: `Historia ${id}`, Contenido: '<p>Texto.</p>', ImagenPrincipal: 'none' }],
  };
}

/**
 * The highest index, 7, is on the first story and one index is a string, so neither the last
 * story's index nor a comparison of types as sent would do for placing copies.
 */
const reply = (): FrontPageReply => ({
  portada: [story(1, 7), story(2, '3'), story(3, 5, '53')],
  Quenara: [story(9, 1)],
});

describe('frontPageOfSize', () => {
  it('keeps the sent stories unchanged and first, and the other members as sent', () => {
    const sent = reply();
    const out = frontPageOfSize(sent, 8);
    expect(out.portada.slice(0, 3)).toEqual(sent.portada);
    expect(out['Quenara']).toEqual(sent['Quenara']);
    // The copies must go into a new array: pushed onto the sent one, they would make it 8 long.
    expect(sent.portada).toHaveLength(3);
  });

  it('makes distinct stories that sort after every sent one, in the order they were added', () => {
    const out = frontPageOfSize(reply(), 3 + 7);
    const ids = out.portada.map((s) => String(s.NotaID));
    const nids = out.portada.map((s) => String(s.Contenidos[0].nid));
    const titles = out.portada.map((s) => s.Titulo);
    for (const values of [ids, nids, titles]) expect(new Set(values).size).toBe(10);
    const copies = out.portada.slice(3);
    // The highest sent index is 7, so the seven copies take 7 + 1 to 7 + 7.
    expect(copies.map((s) => s.PortadaIndice)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(copies.map((s) => s.Titulo)).toEqual([
      'Historia 1 (1)',
      'Historia 2 (2)',
      'Historia 3 (3)',
      'Historia 1 (4)',
      'Historia 2 (5)',
      'Historia 3 (6)',
      'Historia 1 (7)',
    ]);
    expect(copies.every((s) => s.Contenidos[0].Titulo === s.Titulo)).toBe(true);
  });

  it('keeps each identifier in the type the service sent it in, and every other field', () => {
    // Position 5 copies story 3 (5 % 3 = 2), whose NotaID is a number and whose nid is a string.
    const copy = frontPageOfSize(reply(), 6)[`portada`][5];
    expect(copy.NotaID).toBe(CLONE_ID_BASE + 5);
    expect(copy.Contenidos[0].nid).toBe(String(CLONE_ID_BASE + 5));
    expect(copy.Contenidos[0]['Contenido']).toBe('<p>Texto.</p>');
    expect(copy['Seccion']).toBe('Quenara');
  });

  it('cuts a front page longer than asked', () => {
    expect(frontPageOfSize(reply(), 2).portada.map((s) => s.NotaID)).toEqual([1, 2]);
  });

  it.each([0, 2.5, -1])('refuses %s stories', (n) => {
    expect(() => frontPageOfSize(reply(), n)).toThrow();
  });
});
