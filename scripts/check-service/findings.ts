/** What the checker says about one request: a fault keeps the app from reading something, a note does not. */
export type FindingLevel = 'fallo' | 'nota';

export interface Finding {
  level: FindingLevel;
  /** Where in the reply, e.g. `portada[3].Contenidos[0].ImagenPrincipal`; empty for the reply as a whole. */
  path: string;
  message: string;
}

export const fault = (path: string, message: string): Finding => ({ level: 'fallo', path, message });
export const note = (path: string, message: string): Finding => ({ level: 'nota', path, message });

export const memberPath = (parent: string, key: string): string => (parent === '' ? key : `${parent}.${key}`);
export const elementPath = (parent: string, index: number): string => `${parent}[${index}]`;

export const countFaults = (findings: readonly Finding[]): number =>
  findings.filter((finding) => finding.level === 'fallo').length;
