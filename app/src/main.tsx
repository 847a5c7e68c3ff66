import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { mountNavigation } from '@platform/navigation';
import { appEntry } from '@app/appEntry';

// The browser entry: the app inside the phone frame, or (development and test builds only, with
// `?catalogue`) the catalogue of shared components instead, loaded only then.

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');

const wantsCatalogue =
  import.meta.env.MODE !== 'production' && new URLSearchParams(window.location.search).has('catalogue');

// A glob, so that a build without the catalogue module still succeeds; it stays a separate chunk.
const catalogue = import.meta.glob<{ default: ComponentType }>('./components/catalogue/CatalogueScreen.tsx');

if (wantsCatalogue) {
  const load = catalogue['./components/catalogue/CatalogueScreen.tsx'];
  void load?.().then(({ default: CatalogueScreen }) => {
    AppRegistry.registerComponent('Catalogue', () => CatalogueScreen);
    AppRegistry.runApplication('Catalogue', { rootTag: rootElement });
  });
} else {
  appEntry();
  mountNavigation(rootElement);
}
