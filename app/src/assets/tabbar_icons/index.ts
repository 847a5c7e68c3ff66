import type { ImageURISource } from 'react-native';
import offersTab from './offers_tab.svg';
import collaborationsTab from './collaborations_tab.svg';
import videoCreatorTab from './video_creator_tab.svg';
import videoCreatorTabUnselected from './video_creator_tab_unselected.svg';
import messagesTab from './messages_tab.svg';
import myProfileTab from './my_profile_tab.svg';

// The bottom-tab icons. All but the Projects pair are drawn in black and tinted by the tab bar.
export const tabbarIcons: Record<
  | 'offers_tab'
  | 'collaborations_tab'
  | 'video_creator_tab'
  | 'video_creator_tab_unselected'
  | 'messages_tab'
  | 'my_profile_tab',
  ImageURISource
> = {
  offers_tab: { uri: offersTab },
  collaborations_tab: { uri: collaborationsTab },
  video_creator_tab: { uri: videoCreatorTab },
  video_creator_tab_unselected: { uri: videoCreatorTabUnselected },
  messages_tab: { uri: messagesTab },
  my_profile_tab: { uri: myProfileTab },
};
