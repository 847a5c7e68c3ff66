import { execFileSync } from 'node:child_process';
import { pendingScreens, screenNames } from '../app/src/app/boot/screenTable';

it('prints the pending names, one a line, and nothing else', () => {
  const out = execFileSync('npx', ['tsx', 'scripts/screens-pending.ts'], { encoding: 'utf8' });
  const names = pendingScreens();
  expect(out).toBe(names.length ? `${names.join('\n')}\n` : '');
});

// Shows in every test run which registered screens still show the "not built yet" placeholder; the
// list shrinks to nothing as the remaining screens are built.
it('reports the screens not built yet', () => {
  const names = pendingScreens();
  console.info(`Screens not built yet (${names.length} of ${screenNames.length}):\n${names.join('\n')}`);
  expect(names.every((n) => screenNames.includes(n))).toBe(true);
  expect(new Set(names).size).toBe(names.length);
});
