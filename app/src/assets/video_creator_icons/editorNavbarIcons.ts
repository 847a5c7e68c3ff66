import type { ImageURISource } from 'react-native';
import pencil from './pencil.svg';

// The editor bar's own icons, drawn in black so that `tintColor` can recolour them.
export const pencilIcon: ImageURISource = { uri: pencil };
