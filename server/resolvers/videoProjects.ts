import type { AreaResolvers, GraphQLContext } from '../context';
import { adsOf, findAd } from './ads';

// Video projects: removing an ad. `findAd` answers only the signed-in creator's ads, so another
// creator's ad is refused as AD_NOT_FOUND like one that does not exist.

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      removeAd: (_: unknown, { adId }: { adId: string }, ctx: GraphQLContext) => {
        const ad = findAd(ctx, adId);
        const ads = adsOf(ctx);
        ads.splice(ads.indexOf(ad), 1);
        return ad;
      },
    },
  },
};

export default resolvers;
