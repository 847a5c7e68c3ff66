/*
 * Pairs each screen name with a small record that says how to register it and how to fetch its
 * module, and derives the list of names from those records. A helper made by `entry` builds each
 * record from a loader, and the `satisfies` clause checks the whole table against the props each
 * name expects. `registerScreens` walks the names in order, and `buildFactories` turns the form
 * and wrapper kind of each record into factories. The loaders run later, when a screen's code is
 * first asked for. Evaluating the table therefore creates only functions and plain objects, and
 * nothing here changes afterwards.
 */
import type { ComponentType } from 'react';
import type { ScreenName, ScreenProps } from '@app/boot/screens';

// Every registered screen name, in registration order, with how it is registered: its form (which
// factories the navigation layer gets), the wrappers around the screen, and a lazy loader of the
// screen module, so that no screen code loads before the screen is first shown.
//
// TO REGISTER A BUILT SCREEN, edit only its own line: replace `pending` by a loader of its module,
//   DealsScreen: main(() => import('@screens/deals_tab/DealsScreen/DealsScreen')),
// The module's default export is the screen component; the compiler checks that it accepts the
// props `ScreenPropsMap` gives for the name (plus `componentId`). A name still `pending` shows a
// "not built yet" placeholder in development and test builds; `npm run -s screens:pending` lists them.
// This file holds data only (no React), so scripts can read it.

export const pending = 'pending';
/**
 * The constant has no annotation, so this is the literal type 'pending' and not `string`. That
 * lets a comparison with `pending` split the union in `Registration.load`: in `screenCode` the
 * other branch is known to be a function and can be called. Widened to `string`, the union would
 * no longer narrow there.
 */
export type Pending = typeof pending;

// The registry builds every screen alike, whatever its own props type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- props vary per screen
export type AnyScreen = ComponentType<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- props vary per screen
export type AnyRegistration = Registration<any>;
/**
 * Only the default export matters, since `screenCode` keeps `m.default` and drops the rest of the
 * module. A screen module may have other exports, but one without a default component does not
 * compile as a loader's result.
 */
export type ScreenModule<P> = { default: ComponentType<P> };
/**
 * A function and not a promise, for two reasons. An `import()` written straight into the table
 * would start fetching every screen as the table is evaluated. And after a failed load
 * `screenCode` forgets its promise and calls the loader again, which a stored, already rejected
 * promise could not serve.
 */
export type ScreenLoader<P> = () => Promise<ScreenModule<P>>;

/** Which factories follow the name: provider and pass-through give three, plain two, editor two. */
export type Form = 'provider' | 'passThrough' | 'plain' | 'editor';
/** What surrounds the screen component in what is shown. */
export type WrapperKind = 'main' | 'mainWithNetworkStatus' | 'signIn' | 'contentService' | 'editor' | 'none';

/**
 * `P` is the props type of the screen and exists for the compiler only; the registry erases it
 * through `AnyRegistration`. Nothing in this type ties a form to a wrapper kind, so an odd pair
 * such as 'plain' with 'main' would compile. The helpers below keep the pairs consistent, which is
 * why table lines go through them instead of spelling out records.
 */
export interface Registration<P = unknown> {
  /**
   * Selects the case in `buildFactories`, and the order of the factories matters as they are
   * passed on by position: wrapped, gesture root, bare for 'provider' and 'passThrough'; gesture
   * root, bare for 'plain'; wrapped, bare for 'editor'. It also decides whether `loadScreen`
   * fetches the wrappers' module, which it does for every form but 'plain'. That switch has no
   * default, so a new form needs its own case.
   */
  readonly form: Form;
  /**
   * Handed to `wrapperFor` together with the loaded component, and only from the wrapped factory.
   * A 'plain' registration has no such factory, so its kind has no effect. The kind does not
   * decide whether the wrappers' module loads; the form does.
   */
  readonly wrapper: WrapperKind;
  /**
   * Read when the screen's code is first asked for, not at registration. A loader is called and
   * its default export kept; for names outside `ENTRY_TEXT_SCREENS` it is called only after the
   * later strings have loaded, because the module may read texts as it is evaluated. The sentinel
   * leads to `placeholderFor` instead, which in production mode logs an error and gives a
   * component that renders nothing.
   */
  readonly load: ScreenLoader<P> | Pending;
  /** The screen component's own name, where it differs from the registered name. */
  readonly component?: string;
}

/**
 * Works in two calls: the first fixes the form and the wrapper kind, the second takes one screen's
 * loader. The inner function is the generic one, so each table line gets its own `P` from its own
 * module. Without a component name the key is left out, not set to undefined: `DealsScreen`
 * becomes { form: 'provider', wrapper: 'main', load }, while `InspirationHubCategoryScreen` also
 * carries component: 'InpirationHubCategoryScreen'.
 */
const entry =
  (form: Form, wrapper: WrapperKind) =>
  <P>(load: ScreenLoader<P> | Pending, component?: string): Registration<P> =>
    component ? { form, wrapper, load, component } : { form, wrapper, load };

/**
 * Gives three factories. `DealsScreen`, for example, is registered with its wrapped,
 * gesture-rooted and bare versions in that order, and loading it ahead fetches both its own module
 * and the wrappers' module.
 */
const main = entry('provider', 'main');
/**
 * Differs from `main` only in the kind given to `wrapperFor`; the factories, their order and the
 * loading steps are the same.
 */
const mainWithNetworkStatus = entry('provider', 'mainWithNetworkStatus');
/**
 * The helper does not decide which strings a screen waits for. `LoginScreen` skips the later
 * strings because its name is in `ENTRY_TEXT_SCREENS`, while `SignUpUsernameScreen`, built by the
 * same helper, waits for them before its module loads.
 */
const signIn = entry('provider', 'signIn');
/**
 * Where a line passes a second argument, the table key is still the name that gets registered:
 * `DocsScreen` is the registered name and 'DocsScreeen' is only recorded as `component`.
 */
const contentService = entry('provider', 'contentService');
/**
 * The two equal words belong to different unions: the first picks the factories, wrapped then
 * bare, and the second picks the wrapper. This form has no gesture-root factory, the one that
 * forwards the screen's static options.
 */
const editorStack = entry('editor', 'editor');
/**
 * Has the same three factories as the provider form. The kind 'none' does not skip the wrapping
 * step: the wrappers' module is still loaded and `wrapperFor` is called with 'none', so the first
 * showing of `CancelUploadAlert` needs that module as well as its own.
 */
const passThrough = entry('passThrough', 'none');
/**
 * The form that never asks for the wrappers' module. Its first factory is the gesture root, so
 * `WelcomeScreen` as the first screen waits for its own code alone. The 'none' here only fills the
 * required field.
 */
const plain = entry('plain', 'none');

/**
 * The order of the keys is the order of registration, because `Object.keys` returns such string
 * keys as they were written. `satisfies` makes a missing or misspelt name, or a component with the
 * wrong props, a compile error, yet keeps the inferred type of each entry. The numbers in the
 * group headings are plain text and have to be changed by hand when a line is added or moved.
 */
export const screenTable = {
  // Main client (82)
  GalleryScreen: main(() => import('@components/GalleryScreen')),
  DealsScreen: main(() => import('@screens/deals_tab/DealsScreen/DealsScreen')),
  SwitchScreenOverlay: main(() => import('@screens/deals_tab/SwitchScreenOverlay')),
  CampaignInfoScreen: main(() => import('@screens/deals_tab/CampaignInfoScreen/CampaignInfoScreen')),
  JoinCampaignScreen: main(() => import('@screens/deals_tab/JoinCampaignScreen/JoinCampaignScreen')),
  SetPersonalDetailsOverlay: main(() => import('@screens/deals_tab/SetPersonalDetailsOverlay')),
  OfferInfoScreen: main(() => import('@screens/deals_tab/OfferInfoScreen/OfferInfoScreen')),
  WithdrawNegotiationAlert: main(() => import('@screens/deals_tab/WithdrawNegotiationAlert')),
  DeclineInviteAlert: main(() => import('@screens/deals_tab/DeclineInviteAlert')),
  DeclineOfferAlert: main(() => import('@screens/deals_tab/DeclineOfferAlert')),
  ProposalScreen: main(() => import('@screens/deals_tab/ProposalScreen/ProposalScreen')),
  CampaignDotsOverlay: main(() => import('@screens/deals_tab/CampaignDotsOverlay')),
  OfferDotsOverlay: main(() => import('@screens/deals_tab/OfferDotsOverlay/OfferDotsOverlay')),
  CollaborationsScreen: main(
    () => import('@screens/collaborations_tab/CollaborationsScreen/CollaborationsScreen'),
  ),
  CollaborationsSwitchScreenOverlay: main(
    () => import('@screens/collaborations_tab/CollaborationsScreen/CollaborationsSwitchScreenOverlay'),
  ),
  CollaborationInfoScreen: main(
    () => import('@screens/collaborations_tab/CollaborationInfoScreen/CollaborationInfoScreen'),
  ),
  AvatarInfoScreen: main(() => import('@screens/collaborations_tab/AvatarInfoScreen/AvatarInfoScreen')),
  DetailsScreen: main(() => import('@screens/collaborations_tab/DetailsScreen/DetailsScreen')),
  ProductsScreen: main(() => import('@screens/deals_tab/ProductsScreen')),
  ProductScreen: main(() => import('@screens/deals_tab/ProductScreen')),
  ContentBriefScreen: main(() => import('@screens/collaborations_tab/ContentBriefScreen/ContentBriefScreen')),
  MessagesScreen: main(() => import('@screens/conversations_tab/MessagesScreen/MessagesScreen')),
  CollaborationInspirationHubScreen: main(
    () =>
      import('@screens/collaborations_tab/CollaborationInspirationHubScreen/CollaborationInspirationHubScreen'),
  ),
  ContentApprovalScreen: main(
    () => import('@screens/collaborations_tab/ContentApprovalScreen/ContentApprovalScreen'),
  ),
  VideoApprovalScreen: main(
    () => import('@screens/collaborations_tab/VideoApprovalScreen/VideoApprovalScreen'),
  ),
  DeclineAvatarVideoAlert: main(
    () => import('@screens/collaborations_tab/VideoApprovalScreen/DeclineAvatarVideoAlert'),
  ),
  ApproveAvatarVideoAlert: main(
    () => import('@screens/collaborations_tab/VideoApprovalScreen/ApproveAvatarVideoAlert'),
  ),
  AdMoreButtonOverlay: main(
    () => import('@screens/video_creator_tab/AdMoreButtonOverlay/AdMoreButtonOverlay'),
  ),
  RemoveAdAlert: main(() => import('@screens/video_creator_tab/RemoveAdAlert/RemoveAdAlert')),
  RenderOverlay: main(() => import('@screens/video_creator_tab/RenderOverlay/RenderOverlay')),
  SubmitContentOverlay: main(
    () => import('@screens/collaborations_tab/SubmitContentOverlay/SubmitContentOverlay'),
  ),
  SelectInstagramSourceOverlay: main(
    () => import('@screens/collaborations_tab/SelectInstagramSourceOverlay/SelectInstagramSourceOverlay'),
  ),
  RemoveContentApprovalAlert: main(
    () => import('@screens/collaborations_tab/RemoveContentApprovalAlert/RemoveContentApprovalAlert'),
  ),
  ContentApprovalItemOverlay: main(
    () => import('@screens/collaborations_tab/ContentApprovalItemOverlay/ContentApprovalItemOverlay'),
  ),
  CollaborationProductPreferencesOverlay: main(
    () =>
      import('@screens/collaborations_tab/CollaborationProductPreferencesOverlay/CollaborationProductPreferencesOverlay'),
  ),
  FormatErrorAlert: main(() => import('@components/FormatErrorAlert')),
  MissingPortfolioOverlay: main(() => import('@screens/account_tab/MissingPortfolioOverlay')),
  EntireDealScreen: main(() => import('@screens/collaborations_tab/EntireDealScreen/EntireDealScreen')),
  ConversationsScreen: main(
    () => import('@screens/conversations_tab/ConversationsScreen/ConversationsScreen'),
  ),
  MyProfileScreen: main(() => import('@screens/account_tab/MyProfileScreen/MyProfileScreen')),
  SettingsScreen: main(() => import('@screens/account_tab/SettingsScreen/SettingsScreen')),
  RemoveAccountAlert: main(() => import('@screens/account_tab/RemoveAccountAlert')),
  ParvelaAcademyScreen: main(() => import('@screens/account_tab/ParvelaAcademyScreen/ParvelaAcademyScreen')),
  CongratulationsScreen: main(
    () => import('@screens/account_tab/ParvelaAcademyScreen/CongratulationsScreen'),
  ),
  LessonScreen: main(() => import('@screens/account_tab/LessonScreen/LessonScreen')),
  QuizOverlay: main(() => import('@screens/account_tab/QuizOverlay/QuizOverlay')),
  PersonalDetailsScreen: main(
    () => import('@screens/account_tab/PersonalDetailsScreen/PersonalDetailsScreen'),
  ),
  ChangePasswordScreen: main(() => import('@screens/account_tab/ChangePasswordScreen/ChangePasswordScreen')),
  ChangedPasswordAlert: main(() => import('@screens/account_tab/ChangedPasswordAlert')),
  ResendConfirmationEmailAlert: main(() => import('@screens/account_tab/ResendConfirmationEmailAlert')),
  PortfolioScreen: main(() => import('@screens/account_tab/PortfolioScreen/PortfolioScreen')),
  SelectInstagramFeedOverlay: main(() => import('@screens/account_tab/SelectInstagramFeedOverlay')),
  LanguageScreen: main(() => import('@screens/account_tab/LanguageScreen/LanguageScreen')),
  BankDetailsScreen: main(() => import('@screens/account_tab/BankDetailsScreen/BankDetailsScreen')),
  NotificationSettingsScreen: main(
    () => import('@screens/account_tab/NotificationSettingsScreen/NotificationSettingsScreen'),
  ),
  InspirationHubCategoryScreen: main(
    () => import('@screens/account_tab/InspirationHubCategoryScreen/InspirationHubCategoryScreen'),
    'InpirationHubCategoryScreen',
  ),
  PaymentsScreen: main(() => import('@screens/account_tab/PaymentsScreen/PaymentsScreen')),
  PayoutInfoScreen: main(() => import('@screens/account_tab/PayoutInfoScreen/PayoutInfoScreen')),
  PayoutReviewScreen: main(() => import('@screens/account_tab/PayoutReviewScreen/PayoutReviewScreen')),
  PayoutDetailsScreen: main(() => import('@screens/account_tab/PayoutDetailsScreen/PayoutDetailsScreen')),
  CancelPayoutAlert: main(() => import('@screens/account_tab/PayoutDetailsScreen/CancelPayoutAlert')),
  CountrySelectionOverlay: main(() => import('@components/CountrySelectionOverlay')),
  MediaLanguageSelectionOverlay: main(() => import('@components/MediaLanguageSelectionOverlay')),
  LanguageSelectionOverlay: main(() => import('@components/LanguageSelectionOverlay')),
  StateSelectionOverlay: main(() => import('@components/StateSelectionOverlay')),
  InternetConnectionOverlay: main(() => import('@screens/app/InternetConnectionOverlay')),
  ConfirmLanguageOverlay: main(() => import('@screens/account_tab/ConfirmLanguageOverlay')),
  SetCountryAndLanguageOverlay: main(
    () => import('@screens/account_tab/SetCountryAndLanguageOverlay/SetCountryAndLanguageOverlay'),
  ),
  RateAppOverlay: main(() => import('@screens/account_tab/ServerAlertSheets/RateAppOverlay')),
  FollowUsOverlay: main(() => import('@screens/account_tab/ServerAlertSheets/FollowUsOverlay')),
  ReactivateNegotationAlert: main(() => import('@screens/deals_tab/ReactivateNegotationAlert')),
  AcceptRequestedEditAlert: main(
    () => import('@screens/collaborations_tab/RequestedEditOverlay/AcceptRequestedEditAlert'),
  ),
  DeclineRequestedEditAlert: main(
    () => import('@screens/collaborations_tab/RequestedEditOverlay/DeclineRequestedEditAlert'),
  ),
  RequestedEditOverlay: main(
    () => import('@screens/collaborations_tab/RequestedEditOverlay/RequestedEditOverlay'),
  ),
  MarkAsProductDeliveredAlert: main(
    () => import('@screens/collaborations_tab/MarkAsProductDeliveredAlert/MarkAsProductDeliveredAlert'),
  ),
  InstagramContentRequestOverlay: main(
    () => import('@screens/collaborations_tab/InstagramContentRequestOverlay/InstagramContentRequestOverlay'),
  ),
  DropdownOverlay: main(() => import('@components/DropdownOverlay')),
  UploadMoreButtonOverlay: main(() => import('@components/UploadMoreButtonOverlay')),
  ProjectsScreen: main(() => import('@screens/video_creator_tab/ProjectsScreen/ProjectsScreen')),
  NewVideoOverlay: main(() => import('@screens/video_creator_tab/NewVideoOverlay/NewVideoOverlay')),
  OnboardingVideoRecorderOverlay: main(
    () => import('@screens/video_creator_tab/OnboardingVideoRecorderOverlay/OnboardingVideoRecorderOverlay'),
  ),
  SplitSceneOverlay: main(() => import('@screens/video_creator_tab/EditorSheets/SplitSceneOverlay')),
  // Main client with the network-status provider (3)
  ImportInstagramStoriesOverlay: mainWithNetworkStatus(
    () => import('@screens/collaborations_tab/ImportInstagramStoriesOverlay/ImportInstagramStoriesOverlay'),
  ),
  ImportInstagramHighlightsOverlay: mainWithNetworkStatus(
    () =>
      import('@screens/collaborations_tab/ImportInstagramHighlightsOverlay/ImportInstagramHighlightsOverlay'),
  ),
  ImportInstagramPostsOverlay: mainWithNetworkStatus(
    () => import('@screens/collaborations_tab/ImportInstagramPostsOverlay/ImportInstagramPostsOverlay'),
  ),
  // Sign-in client (7)
  LoginScreen: signIn(() => import('@screens/auth/LoginScreen/LoginScreen')),
  SignUpUsernameScreen: signIn(() => import('@screens/auth/SignUpUsernameScreen/SignUpUsernameScreen')),
  VerifyAccountScreen: signIn(() => import('@screens/auth/VerifyAccountScreen/VerifyAccountScreen')),
  SignUpEmailPasswordScreen: signIn(
    () => import('@screens/auth/SignUpEmailPasswordScreen/SignUpEmailPasswordScreen'),
  ),
  ForgottenPasswordScreen: signIn(
    () => import('@screens/auth/ForgottenPasswordScreen/ForgottenPasswordScreen'),
  ),
  NewPasswordScreen: signIn(() => import('@screens/auth/NewPasswordScreen/NewPasswordScreen')),
  CurrencyScreen: signIn(() => import('@screens/auth/CurrencyScreen/CurrencyScreen')),
  // Content-service client (4)
  DocScreen: contentService(() => import('@screens/account_tab/DocScreen/DocScreen')),
  DocsSectionScreen: contentService(() => import('@screens/account_tab/DocsSectionScreen/DocsSectionScreen')),
  DocsScreen: contentService(() => import('@screens/account_tab/DocsScreen/DocsScreen'), 'DocsScreeen'),
  InspirationHubScreen: contentService(
    () => import('@screens/account_tab/InspirationHubScreen/InspirationHubScreen'),
    'InpirationHubScreen',
  ),
  // Video editor stack (1)
  VideoCreatorOverlay: editorStack(
    () => import('@screens/video_creator_tab/VideoCreatorOverlay/VideoCreatorOverlay'),
  ),
  // No wrapper, screen alone (12)
  CancelUploadAlert: passThrough(
    () => import('@screens/collaborations_tab/CancelUploadAlert/CancelUploadAlert'),
    'CancelRenderAlert',
  ),
  RemoveSelectedSceneAlert: passThrough(
    () => import('@screens/video_creator_tab/editorDialogs/RemoveSelectedSceneAlert'),
  ),
  DiscardSceneChangesAlert: passThrough(
    () => import('@screens/video_creator_tab/editorDialogs/DiscardSceneChangesAlert'),
  ),
  VolumeOverlay: passThrough(() => import('@screens/video_creator_tab/EditorSheets/VolumeOverlay')),
  SceneMoreButtonOverlay: passThrough(
    () => import('@screens/video_creator_tab/EditorSheets/SceneMoreButtonOverlay'),
  ),
  ConfirmRenderAdAlert: passThrough(
    () => import('@screens/video_creator_tab/editorDialogs/ConfirmRenderAdAlert'),
  ),
  AccessPhotoOverlay: passThrough(() => import('@components/AccessPhotoOverlay')),
  CancelRenderAlert: passThrough(() => import('@screens/video_creator_tab/RenderOverlay/CancelRenderAlert')),
  VideoDurationAlert: passThrough(
    () => import('@screens/video_creator_tab/editorDialogs/VideoDurationAlert'),
  ),
  ErrorSavingAdAlert: passThrough(
    () => import('@screens/video_creator_tab/editorDialogs/ErrorSavingAdAlert'),
    'VideoDurationAlert',
  ),
  ErrorUploadingAdAlert: passThrough(
    () => import('@screens/video_creator_tab/RenderOverlay/ErrorUploadingAdAlert'),
    'ErrorUploadingAd',
  ),
  MediaProcessingOverlay: passThrough(() => import('@components/MediaProcessingOverlay')),
  // No wrapper, gesture root only (27)
  WelcomeScreen: plain(() => import('@screens/auth/WelcomeScreen')),
  CountryAndLanguageScreen: plain(() => import('@screens/auth/CountryAndLanguageScreen')),
  NotConnectedAlert: plain(() => import('@screens/auth/NotConnectedAlert'), 'UnknownErrorAlert'),
  OnboardingScreen: plain(() => import('@screens/app/OnboardingScreen')),
  RemoveAccountCollaborationErrorAlert: plain(
    () => import('@screens/account_tab/RemoveAccountCollaborationErrorAlert'),
  ),
  RemoveAccountMoneyErrorAlert: plain(() => import('@screens/account_tab/RemoveAccountMoneyErrorAlert')),
  PersonalDetailsSavedAlert: plain(() => import('@screens/account_tab/PersonalDetailsSavedAlert')),
  EmailSentAlert: plain(() => import('@screens/account_tab/EmailSentAlert')),
  SelectSourceOverlay: plain(() => import('@screens/account_tab/SelectSourceOverlay')),
  DiscardPortfolioChangesAlert: plain(
    () => import('@screens/account_tab/PortfolioScreen/DiscardPortfolioChangesAlert'),
  ),
  PrivacyPolicyScreen: plain(() => import('@screens/account_tab/PrivacyPolicyScreen/PrivacyPolicyScreen')),
  TermsOfServiceScreen: plain(() => import('@screens/account_tab/TermsOfServiceScreen/TermsOfServiceScreen')),
  CurrencySelectionOverlay: plain(() => import('@components/CurrencySelectionOverlay')),
  InvalidPayoutAlert: plain(() => import('@screens/account_tab/PayoutInfoScreen/InvalidPayoutAlert')),
  LoginNeededOverlay: plain(() => import('@screens/auth/LoginNeededOverlay')),
  StoreUpdateAppOverlay: plain(() => import('@screens/app/StoreUpdateAppOverlay')),
  CodePushUpdateAppOverlay: plain(() => import('@screens/app/CodePushUpdateAppOverlay')),
  ShippingDetailsOverlay: plain(
    () => import('@screens/collaborations_tab/ShippingDetailsOverlay/ShippingDetailsOverlay'),
  ),
  ImportInstagramPostAlert: plain(
    () => import('@screens/collaborations_tab/ImportInstagramPostAlert/ImportInstagramPostAlert'),
  ),
  ImportInstagramStoryAlert: plain(
    () => import('@screens/collaborations_tab/ImportInstagramStoryAlert/ImportInstagramStoryAlert'),
  ),
  StoryImportInProgressAlert: plain(
    () => import('@screens/collaborations_tab/StoryImportInProgressAlert/StoryImportInProgressAlert'),
  ),
  PostImportInProgressAlert: plain(
    () => import('@screens/collaborations_tab/PostImportInProgressAlert/PostImportInProgressAlert'),
  ),
  MissingPersonalDetailsAlert: plain(() => import('@screens/deals_tab/MissingPersonalDetailsAlert')),
  UnknownErrorAlert: plain(() => import('@components/UnknownErrorAlert')),
  DiscardRecordedVideoAlert: plain(
    () => import('@screens/video_creator_tab/editorDialogs/DiscardRecordedVideoAlert'),
  ),
  SubmitVideoAlert: plain(() => import('@screens/video_creator_tab/editorDialogs/SubmitVideoAlert')),
  UploadingErrorAlert: plain(() => import('@screens/account_tab/PortfolioScreen/UploadingErrorAlert')),
} satisfies { readonly [N in ScreenName]: Registration<ScreenProps<N>> };

/**
 * The same mapped type as in the `satisfies` clause above, under a name that other code can use
 * without depending on the inferred type of the table. The two are written out separately, so a
 * change to one has to be made in the other.
 */
export type ScreenTable = { readonly [N in ScreenName]: Registration<ScreenProps<N>> };

/** The registered names, in registration order. */
export const screenNames = Object.keys(screenTable) as ScreenName[];

/** The names whose screen is not built yet, in registration order. */
export function pendingScreens(): ScreenName[] {
  // Compares each `load` with the sentinel and calls no loader, so a script can run it without
  // fetching any screen. The result is a new array on each call and is empty when every entry has
  // a loader, as in the table above. Were `DeclineOfferAlert` set to main(pending), it would be
  // ['DeclineOfferAlert'].
  return screenNames.filter((name) => screenTable[name].load === pending);
}
