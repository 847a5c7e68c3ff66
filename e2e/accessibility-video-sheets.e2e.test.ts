import { auditScreens } from './accessibilityAudit';
import { openSheet } from './videoSheets';

// The accessibility audit (e2e/accessibilityAudit.ts) of the video feature's sheets (e2e/videoSheets.ts).

auditScreens([
  { name: 'video: project sheet', open: () => openSheet('openAdSheet', 'ad-1') },
  { name: 'video: volume sheet', open: () => openSheet('openEditorSheet', 'VolumeOverlay', 'ad-1') },
  { name: 'video: split sheet', open: () => openSheet('openEditorSheet', 'SplitSceneOverlay', 'ad-1') },
  { name: 'video: scene sheet', open: () => openSheet('openEditorSheet', 'SceneMoreButtonOverlay', 'ad-1') },
]);
