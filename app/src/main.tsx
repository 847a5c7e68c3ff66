import { AppRegistry } from 'react-native';
import { mountNavigation } from '@platform/navigation';
import { fitWindowToPhoneFrame } from '@platform/frame';
import { appEntry } from '@app/boot/appEntry';
import { loadLaterStrings } from '@strings';
import '@assets/fonts.css';

// The browser entry: the app inside the phone frame, or (development and test builds only, with
// `?catalogue`) the catalogue of shared components instead, loaded only then.

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
fitWindowToPhoneFrame();

const wantsCatalogue =
  import.meta.env.MODE !== 'production' && new URLSearchParams(window.location.search).has('catalogue');

if (wantsCatalogue) {
  // The catalogue draws components of every screen, so with the whole string table.
  void loadLaterStrings()
    .then(() => import('@components/catalogue/CatalogueScreen'))
    .then(({ default: CatalogueScreen }) => {
      AppRegistry.registerComponent('Catalogue', () => CatalogueScreen);
      AppRegistry.runApplication('Catalogue', { rootTag: rootElement });
    });
} else {
  appEntry();
  mountNavigation(rootElement);
  // Browser tests drive uploads through a hook of their own; production builds leave it out.
  if (import.meta.env.MODE !== 'production') void import('@app/data/uploadTestHook');
  if (import.meta.env.MODE !== 'production')
    void import('@screens/collaborations_tab/collaborationTestHooks');
  if (import.meta.env.MODE !== 'production')
    void import('@screens/video_creator_tab/videoCreatorSheetsTestHook');
  if (import.meta.env.MODE !== 'production') void import('@screens/video_creator_tab/videoCreatorTestHooks');
}
