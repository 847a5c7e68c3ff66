// Resolvers of every area, merged per endpoint. An area adds its own file here with one import and
// one entry in `areas`.
import type { AreaResolvers, Resolvers } from '../context';
import academy from './academy';
import account from './account';
import ads from './ads';
import auth from './auth';
import campaignInfo from './campaignInfo';
import checks from './checks';
import collaborationActions from './collaborationActions';
import collaborations from './collaborations';
import content from './content';
import contentDelivery from './contentDelivery';
import deals from './deals';
import dealsTab from './dealsTab';
import dealsDots from './dealsDots';
import foundation from './foundation';
import links from './links';
import media from './media';
import messages from './messages';
import offers from './offers';
import payments from './payments';
import proposalEdits from './proposalEdits';
import profile from './profile';
import productPreferences from './productPreferences';
import proposals from './proposals';
import projects from './projects';
import uploads from './uploads';
import videoProjects from './videoProjects';
import viewer from './viewer';

const areas: AreaResolvers[] = [
  foundation,
  checks,
  media,
  messages,
  viewer,
  auth,
  account,
  academy,
  // After account: it answers the portfolio and the review fields from its own records.
  profile,
  payments,
  contentDelivery,
  links,
  uploads,
  content,
  // After checks and links: it answers their Campaign and Collaboration fields for deals records.
  deals,
  proposalEdits,
  proposals,
  campaignInfo,
  dealsDots,
  dealsTab,
  offers,
  ads,
  videoProjects,
  // After links and deals: it answers their avatar and collaboration fields for its own records.
  collaborations,
  // After collaborations: it answers the products and answers of collaborations with a form.
  productPreferences,
  // After collaborations and productPreferences: it answers the running collaborations' brief,
  // inspiration hub and additional details.
  collaborationActions,
  // After collaborationActions: it reads the collaborations' creative assets as that area answers them.
  projects,
];

const pick = (endpoint: keyof AreaResolvers): Resolvers[] =>
  areas.map((area) => area[endpoint]).filter((r): r is Resolvers => r !== undefined);

export const resolvers = {
  main: pick('main'),
  auth: pick('auth'),
  content: pick('content'),
};
