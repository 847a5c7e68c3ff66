// Extra HTTP routes, tried in order before the static files. Each answers the requests it knows and
// resolves true; add an area's routes with one entry here.
import type { Route } from './context';
import { fixtureClipRoute } from './fixtureClips';
import { fixtureFileRoute } from './fixtureFiles';
import { fixtureMediaRoute } from './fixtureMedia';
import { flagsRoute } from './flags';
import { storageRoute } from './storage';
import { updatesRoute } from './updates';
import { webPagesRoute } from './webPages';

export const routes: Route[] = [
  updatesRoute,
  fixtureMediaRoute,
  fixtureClipRoute,
  fixtureFileRoute,
  flagsRoute,
  storageRoute,
  webPagesRoute,
];
