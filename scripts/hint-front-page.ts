// After every production build: npx tsx scripts/hint-front-page.ts dist/vorla
// (see front-page-hints.ts).
import { hintFrontPage } from './front-page-hints';

const outputDir = process.argv[2] ?? 'dist/vorla';
const { startUp, frontPage } = hintFrontPage(outputDir);
console.log(
  `${outputDir}/browser/index.html: ${startUp.length} start-up files and ${frontPage.length} of the front page hinted`,
);
