// npm run build [-- <folder>]: the production build, into dist/vorla unless a folder is given.
// Angular's build, then every start-up file and every file of the front page's code named in
// its index.html as a module preload hint (front-page-hints.ts), and every file but the start-up
// ones marked to be compiled whole as it loads (compile-hints.ts). The browser tests and npm run
// perf build through this file too, so that every production build is this one.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { compileWhole, laterFiles } from './compile-hints';
import { hintFrontPage, readMetafile } from './front-page-hints';

const outputDir = process.argv[2] ?? 'dist/vorla';
const angular = spawnSync('npx', ['ng', 'build', `--output-path=${outputDir}`], {
  stdio: 'inherit',
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
if (angular.status !== 0) process.exit(angular.status ?? 1);

const { startUp, frontPage } = hintFrontPage(outputDir);
console.log(
  `${outputDir}/browser/index.html: ${startUp.length} start-up files and ${frontPage.length} of the front page hinted`,
);
const whole = compileWhole(join(outputDir, 'browser'), laterFiles(readMetafile(outputDir), startUp));
console.log(
  `${outputDir}/browser: ${whole.length} files besides the start-up ones marked to compile whole as they load`,
);
