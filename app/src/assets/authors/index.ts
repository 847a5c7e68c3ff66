import type { ImageURISource } from 'react-native';
import parvelaTeam from './parvela_team.svg';
import mayaLindqvist from './maya_lindqvist.svg';
import jonasWeber from './jonas_weber.svg';
import unknown from './unknown.svg';

// The pictures of the authors whose portraits ship with the app, and the one shown for an author the
// table does not know.
export const authorImages = {
  parvelaTeam: { uri: parvelaTeam } as ImageURISource,
  mayaLindqvist: { uri: mayaLindqvist } as ImageURISource,
  jonasWeber: { uri: jonasWeber } as ImageURISource,
  unknown: { uri: unknown } as ImageURISource,
};
