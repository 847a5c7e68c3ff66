/*
 * Wraps each imported SVG address in the `{ uri }` form that an Image takes as its source, so a
 * control can pass one on unchanged. The first drawing is bound as `importSvg` because `import` is
 * a reserved word and cannot name a variable.
 */
import type { ImageURISource } from 'react-native';
import importSvg from './import.svg';
import preview from './preview.svg';
import record from './record.svg';
import playButton from './play_button.svg';
import pauseButton from './pause_button.svg';
import replayButton from './replay_button.svg';
import confirm from './confirm.svg';

// The editor's record, play and confirm controls; the black ones are recoloured by `tintColor`.
export const importIcon: ImageURISource = { uri: importSvg };
export const previewIcon: ImageURISource = { uri: preview };
export const recordIcon: ImageURISource = { uri: record };
export const playButtonIcon: ImageURISource = { uri: playButton };
export const pauseButtonIcon: ImageURISource = { uri: pauseButton };
export const replayButtonIcon: ImageURISource = { uri: replayButton };
export const confirmIcon: ImageURISource = { uri: confirm };
