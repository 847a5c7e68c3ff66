// Prints the registered screen names whose screen is not built yet, one a line, and nothing else.
import { pendingScreens } from '../app/src/app/boot/screenTable';

const names = pendingScreens();
if (names.length > 0) process.stdout.write(`${names.join('\n')}\n`);
