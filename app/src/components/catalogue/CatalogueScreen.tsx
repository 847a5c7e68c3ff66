import { useState } from 'react';
import { registerScreens } from '@app/boot/registerScreens';
import { lazyScreen, Navigation, NavigationHost } from '@platform/navigation';
import { CatalogueContent } from './CatalogueContent';
import { DEMO_ALERT, DEMO_DRAWER, DemoAlert, DemoDrawer } from './demoOverlays';
import { MEDIA_LAB } from './mediaLab/name';

// The media lab brings the camera, the players and FFmpeg's loader: loaded when it is opened.
const MediaLab = lazyScreen(() => import('./mediaLab/MediaLab'));

// Development and test builds only (the entry shows it for `?catalogue`): the shared components in
// their states, on a navigation root of its own so that dialogs and sheets open as real overlays.

const CATALOGUE = 'ComponentsCatalogue';
let prepared = false;

function prepare() {
  if (prepared) return;
  prepared = true;
  registerScreens();
  Navigation.registerComponent(CATALOGUE, () => CatalogueContent);
  Navigation.registerComponent(DEMO_ALERT, () => DemoAlert);
  Navigation.registerComponent(DEMO_DRAWER, () => DemoDrawer);
  Navigation.registerComponent(MEDIA_LAB, () => MediaLab);
  void Navigation.setRoot({
    root: {
      stack: { id: 'catalogue', children: [{ component: { id: 'catalogue-home', name: CATALOGUE } }] },
    },
  });
}

export default function CatalogueScreen() {
  useState(prepare);
  return <NavigationHost />;
}
