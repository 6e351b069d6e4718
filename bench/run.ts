// `npm run bench`: prints how fast replies are converted and read, how fast the local service checks
// and answers the app's reads, the first screen's size, start-up time and Lighthouse figures, and how
// long the first opening of a map takes.
// `npm run bench -- --dist FOLDER` times the build in FOLDER instead of a new one.
import { conversionFigures } from './conversion';
import { firstScreenFigures } from './first_screen';
import { lighthouseFigures } from './lighthouse';
import { mapOpeningFigures } from './map_opening';
import { serviceFigures } from './service';

const at = process.argv.indexOf('--dist');
const dist = at >= 0 ? process.argv[at + 1] : undefined;
if (dist === undefined) {
  conversionFigures();
  await serviceFigures();
}
const built = await firstScreenFigures(dist);
await lighthouseFigures(built);
await mapOpeningFigures(built);
