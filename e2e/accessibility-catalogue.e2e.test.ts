import { openCatalogue } from './helpers';
import { auditScreens, catalogueLayer as catalogue } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the shared components in the development
// catalogue; its pick-one sheets are in e2e/accessibility-pick-one.e2e.test.ts.

auditScreens([
  // Every shared component on one page; the walk covers its top part.
  {
    name: 'catalogue',
    open: () => openCatalogue(),
    maxTabs: 40,
    complete: false,
  },
  {
    name: 'catalogue: UnknownErrorAlert',
    open: () => catalogue('UnknownErrorAlert', 'Something went wrong'),
  },
  {
    name: 'catalogue: AccessPhotoOverlay',
    open: () => catalogue('AccessPhotoOverlay', 'Let Parvela Access Photos'),
  },
  {
    name: 'catalogue: alert with an awaited action',
    open: () => catalogue('Alert with an awaited action', 'Withdraw proposal?'),
  },
  { name: 'catalogue: BottomDrawer', open: () => catalogue('BottomDrawer', 'Bottom drawer') },
  {
    name: 'catalogue: blocking BottomDrawer',
    open: () => catalogue('Blocking BottomDrawer', 'Blocking drawer'),
  },
  {
    name: 'catalogue: FormatErrorAlert',
    open: () => catalogue('FormatErrorAlert', 'File format avi is not supported'),
  },
  { name: 'catalogue: DropdownOverlay', open: () => catalogue('DropdownOverlay', 'Select Format') },
  {
    name: 'catalogue: UploadMoreButtonOverlay',
    open: () => catalogue('UploadMoreButtonOverlay', 'Remove'),
  },
]);
