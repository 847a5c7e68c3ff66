import { execFileSync } from 'node:child_process';
import { pendingScreens } from '../app/src/app/screenTable';

it('prints the pending names, one a line, and nothing else', () => {
  const out = execFileSync('npx', ['tsx', 'scripts/screens-pending.ts'], { encoding: 'utf8' });
  const names = pendingScreens();
  expect(out).toBe(names.length ? `${names.join('\n')}\n` : '');
});
