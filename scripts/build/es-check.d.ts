// The part of es-check's API that engines.mts calls (the package ships no types).
declare module 'es-check' {
  export interface CheckConfig {
    files: string[];
    module: boolean;
    checkBrowser: boolean;
    checkFeatures: boolean;
    browserslistQuery: string;
    cache: boolean;
  }
  export function runChecks(configs: CheckConfig[], options: object): { errors: { file: string; err: Error }[] };
}
