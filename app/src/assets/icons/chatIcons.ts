/*
 * Wraps imported SVG files as `{ uri }` image sources and groups them into three lookup tables for
 * the chat. `satisfies` checks each entry against ImageURISource without widening the table to a
 * plain string-keyed record, so a mistyped key fails to compile instead of giving undefined.
 */
import type { ImageURISource } from 'react-native';
import uploadMedia from './chat/upload_media.svg';
import uploadFile from './chat/upload_file.svg';
import uploadedFile from './chat/uploaded_file.svg';
import play from './chat/play.svg';
import packageIcon from './chat/package.svg';
import reactivate from './feature_messages/reactivate.svg';
import offerAccepted from './feature_messages/offer_accepted.svg';
import offerDeclined from './feature_messages/offer_declined.svg';
import cross from './feature_messages/cross.svg';
import productShipped from './feature_messages/product_shipped.svg';
import productDelivered from './feature_messages/product_delivered.svg';
import check from './feature_messages/check.svg';
import inReview from './collaboration_icons/in_review.svg';
import approved from './collaboration_icons/approved.svg';
import declined from './collaboration_icons/declined.svg';
import chatEmpty from '../illustrations/chat_empty.svg';
import emptyConversations from '../illustrations/empty_conversations.svg';

// The chat's attach buttons, file card, play mark, the feature messages' status pictures and badges,
// and the two empty-state illustrations of the Messages tab.
export const chatIcons = {
  uploadMedia: { uri: uploadMedia },
  uploadFile: { uri: uploadFile },
  uploadedFile: { uri: uploadedFile },
  play: { uri: play },
  package: { uri: packageIcon },
  chatEmpty: { uri: chatEmpty },
  emptyConversations: { uri: emptyConversations },
} as const satisfies Record<string, ImageURISource>;

/**
 * The snake_case keys differ from the camelCase import names and are the names used for lookup:
 * `offer_accepted` gives the picture imported as `offerAccepted`. Renaming a key breaks lookups by
 * the old one.
 */
export const featureMessageIcons = {
  reactivate: { uri: reactivate },
  offer_accepted: { uri: offerAccepted },
  offer_declined: { uri: offerDeclined },
  cross: { uri: cross },
  product_shipped: { uri: productShipped },
  product_delivered: { uri: productDelivered },
  check: { uri: check },
} as const satisfies Record<string, ImageURISource>;

/**
 * These come from another folder than the table above, so `declined` here and `offer_declined`
 * there are separate drawings and changing one leaves the other as it was.
 */
export const collaborationBadgeIcons = {
  in_review: { uri: inReview },
  approved: { uri: approved },
  declined: { uri: declined },
} as const satisfies Record<string, ImageURISource>;
