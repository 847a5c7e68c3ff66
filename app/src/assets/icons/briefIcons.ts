import type { ImageURISource } from 'react-native';
import clock from './brief/clock.svg';
import count from './brief/count.svg';
import file from './brief/file.svg';
import record from './brief/record.svg';
import upload from './brief/upload.svg';
import warning from './brief/warning.svg';

// Line icons of the collaboration's brief and details pages.
export const briefIcons = {
  clock: { uri: clock },
  count: { uri: count },
  file: { uri: file },
  record: { uri: record },
  upload: { uri: upload },
  warning: { uri: warning },
} as const satisfies Record<string, ImageURISource>;
