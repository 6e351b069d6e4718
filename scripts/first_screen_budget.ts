// `npm run size`: fails when the first screen loads more gzipped JavaScript than its budget.
import {
  budgetFailure,
  buildApp,
  describeFirstScreen,
  firstScreenBudget,
  firstScreenOf,
  kb,
} from './first_screen_size';

const screen = firstScreenOf(await buildApp());
const failure = budgetFailure(screen);
if (failure === null) {
  console.log(`size: the first screen keeps its budget: ${kb(screen.jsGzip)} of ${kb(firstScreenBudget)}`);
  for (const line of describeFirstScreen(screen).slice(1, screen.chunks.length + 1)) console.log(line);
} else {
  console.error(`size: FAILED: ${failure}`);
  process.exitCode = 1;
}
