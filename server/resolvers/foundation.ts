/*
 * Keeps the device details reported for the signed-in creator and answers the update and alert
 * checks from the scenario switches, with null when a switch is unset. The mutations require a
 * creator before they do anything; ping does not.
 */
import type { AreaResolvers, GraphQLContext } from '../context';
import { requireCreator } from '../errors';

interface DeviceInfoInput {
  locale: string;
  appVersion: string;
  codepushVersion?: string | null;
  os: string;
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      setDeviceInfo: (_: unknown, { deviceInfo }: { deviceInfo: DeviceInfoInput }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        // Replaces the earlier details as a whole, so a report without codepushVersion stores null
        // and does not keep the previous value.
        creator.deviceInfo = {
          locale: deviceInfo.locale,
          appVersion: deviceInfo.appVersion,
          codepushVersion: deviceInfo.codepushVersion ?? null,
          os: deviceInfo.os,
          at: new Date().toISOString(),
        };
        return true;
      },
      checkNeedsUpdate: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        requireCreator(ctx);
        return ctx.store.scenario.needsUpdate ?? null;
      },
      checkNeedsAlert: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        requireCreator(ctx);
        return ctx.store.scenario.alert ?? null;
      },
    },
  },
  auth: {
    Query: { ping: () => true },
  },
};

export default resolvers;
