import type { ImageURISource } from 'react-native';
import thumbUp from './requirements/thumb_up.svg';
import ticket from './requirements/ticket.svg';
import link from './requirements/link.svg';
import certificate from './requirements/certificate.svg';
import coins from './requirements/coins.svg';
import instagram from './requirements/instagram.svg';
import photo from './requirements/photo.svg';
import film from './requirements/film.svg';
import videoCamera from './requirements/video_camera.svg';
import adSign from './requirements/ad_sign.svg';

// Line icons of the requirement rows, drawn black with a 2.2 stroke (the photo with 2.42).
export const requirementIcons = {
  thumbUp: { uri: thumbUp },
  ticket: { uri: ticket },
  link: { uri: link },
  certificate: { uri: certificate },
  coins: { uri: coins },
  instagram: { uri: instagram },
  photo: { uri: photo },
  film: { uri: film },
  videoCamera: { uri: videoCamera },
  adSign: { uri: adSign },
} as const satisfies Record<string, ImageURISource>;
