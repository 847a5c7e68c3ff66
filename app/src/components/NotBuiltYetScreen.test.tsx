/*
 * Reads each kind of presentation from one snapshot that holds a tab with two screens, a modal
 * with two and a single overlay.
 */
import type { NavSnapshot } from '@platform/navigation';
import { presentationOf } from './NotBuiltYetScreen';

const ref = (id: string) => ({ name: 'X', id });
const state: NavSnapshot = {
  root: {
    type: 'bottomTabs',
    id: 'tabs',
    currentTabIndex: 0,
    currentTabId: 'deals',
    tabBarVisible: true,
    tabs: [
      {
        id: 'deals',
        stackId: 'S1',
        index: 0,
        selected: true,
        dot: false,
        stack: [ref('deals'), ref('pushed1')],
      },
    ],
  },
  modals: [{ id: 'M1', type: 'stack', name: 'X', stack: [ref('modalRoot'), ref('modalPushed')] }],
  overlays: [{ id: 'O1', type: 'component', name: 'X', stack: [ref('overlay1')] }],
  visible: [],
};

// An id that is in no stack counts as root, the one kind for which the screen draws no close
// button.
it.each([
  ['overlay1', 'overlay'],
  ['modalRoot', 'modal'],
  ['modalPushed', 'pushed'],
  ['pushed1', 'pushed'],
  ['deals', 'root'],
  ['unknown', 'root'],
])('closes %s as %s', (id, presentation) => {
  expect(presentationOf(state, id)).toBe(presentation);
});
