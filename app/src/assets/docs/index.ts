import type { ImageURISource } from 'react-native';
import campaigns from './campaigns.svg';
import creatingContent from './creating_content.svg';
import contentBrief from './content_brief.svg';
import influencerMarketing from './influencer_marketing.svg';

// The pictures of the four help sections.
export const docSectionImages = {
  campaigns: { uri: campaigns } as ImageURISource,
  creating_content: { uri: creatingContent } as ImageURISource,
  content_brief: { uri: contentBrief } as ImageURISource,
  influencer_marketing: { uri: influencerMarketing } as ImageURISource,
};
