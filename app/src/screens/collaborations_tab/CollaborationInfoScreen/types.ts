import type {
  CollaborationInfoFieldsFragment,
  CollaborationInfoOpenerFieldsFragment,
  CollaborationInfoViewerFieldsFragment,
} from '@gql/main/graphql';

/** The collaboration as the page's own query delivers it: what every card reads. */
export type InfoCollaboration = CollaborationInfoFieldsFragment;
/** The record the page is opened with: enough for the header and the dock until the query answers. */
export type OpenerCollaboration = CollaborationInfoOpenerFieldsFragment;
export type InfoViewer = CollaborationInfoViewerFieldsFragment;
