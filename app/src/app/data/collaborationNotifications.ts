import { graphql } from '@gql/main';

/** Clears a negotiation's or collaboration's unseen changes; the offer and collaboration pages send it. */
export const markCollaborationNotificationsAsSeenMutation = graphql(`
  mutation markCollaborationNotificationsAsSeen($collaborationId: ID!) {
    markCollaborationNotificationsAsSeen(collaborationId: $collaborationId) {
      id
      notifications
    }
  }
`);
