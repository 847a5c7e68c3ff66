import type { ImageSourcePropType } from 'react-native';
import type {
  CampaignInfoScreenCampaignFragment,
  CollaborationInspirationHubFieldsFragment,
  ContentBriefCampaignFieldsFragment,
  ContentBriefCollaborationFieldsFragment,
  DetailsScreenCollaborationFieldsFragment,
  EntireDealScreenFieldsFragment,
  JoinCampaignScreenFieldsFragment,
  MarkAsProductDeliveredAlertFieldsFragment,
  OfferInfoScreenFieldsFragment,
  PayoutDetailsFieldsFragment,
  ProductPagesCampaignFieldsFragment,
  ProductPagesCollaborationFieldsFragment,
  ProductScreenFieldsFragment,
  ProposalScreenFieldsFragment,
  RequestedEditOverlayFieldsFragment,
  ShippingDetailsOverlayFieldsFragment,
  LessonFieldsFragment,
} from '@gql/main/graphql';
import type { DocFieldsFragment } from '@gql/content/graphql';
import type { EditorScene } from '@app/ads/adTypes';

// The typed table of every registered screen name and the props its opener passes. Openers go
// through `@app/boot/navigation`, which checks `push('OfferInfoScreen', { offer })` against this table,
// and the registry checks each screen module's props against it too.
//
// Server records handed from screen to screen are kept loose here (an id plus whatever the query
// selected); the subsystem that owns a screen narrows its entry to its own generated types with a
// targeted edit of that one line.

/** A record the server returned, passed on whole to the next screen. */
export type ServerRecord = { id: string; [field: string]: unknown };

/** A value a dialog or sheet may await before it closes. */
export type Awaitable = void | Promise<void>;
export type Callback = () => Awaitable;

export type Ad = ServerRecord;
export type AdScene = ServerRecord;
/** A project as its sheets read it: the ad and the state of its content approval, if any. */
export type ProjectAd = Ad & { contentApproval?: { state: string } | null };
export type Avatar = ServerRecord;
export type Campaign = ServerRecord;
export type Collaboration = ServerRecord;
export type ContentApproval = ServerRecord;
export type Conversation = ServerRecord;
export type DeliveredContent = ServerRecord;
export type Doc = ServerRecord;
export type InstagramContentRequest = ServerRecord & { __typename?: string };
/** A post of the creator's Instagram feed, as the feed picker hands it on. */
export interface InstagramPost {
  shortcode: string;
  loadingThumbnail?: string | null;
  mediumThumbnailUrl?: string | null;
  imageUrl?: string | null;
  videoUrl?: string | null;
}
export type Payout = ServerRecord;
export type Product = ServerRecord;

/** The viewer as the openers of viewer-taking sheets read it. */
export type Viewer = ServerRecord & { email?: string | null };

/** The viewer of the start-up language and country checks. */
export interface LanguageViewer {
  id: string;
  language?: string | null;
  languageConfirmed?: boolean | null;
  personalDetails?: { country?: string | null } | null;
  bankDetails?: { currency?: string | null } | null;
}

export interface ServerAlert {
  id: string;
  type?: string | null;
}

export interface GalleryContent {
  imageUrl?: string;
  videoUrl?: string;
  loadingThumbnail?: string;
  size?: { width: number; height: number };
}

export interface DropdownItem {
  label: string;
  value: string | number;
  photo?: ImageSourcePropType;
}

/** What the Instagram username step answers; carried unchanged to the verification step. */
export interface ConnectData {
  connectionId: string;
  confirmationCode: string;
  selectedMediaId?: string | null;
  selectedMediaUrl?: string | null;
  selectedMediaCode?: string | null;
  instagramId?: string | null;
  username?: string | null;
}

export interface SignUpDetails {
  registerToken: string;
  email: string;
  password: string;
}

/** One upload the content review starts with. */
export interface ContentUpload {
  id: string;
  data: { uri: string; type?: string; [field: string]: unknown };
  creativeAsset: ServerRecord;
}

export type PayoutInfo = { amount: number; [field: string]: unknown };

/** What the payout review shows and sends: the balance to pay out and the request as validated. */
export interface ReviewedPayoutInfo {
  amount: number;
  recipientType: 'person' | 'business';
  businessName: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string;
  address: string;
  city: string;
  postalCode: string;
  country: string;
  stateProvince: string | null;
  iban: string | null;
  accountNumber: string | null;
  routingNumber: string | null;
  sortCode: string | null;
  institutionNumber: string | null;
  transitNumber: string | null;
  bsbCode: string | null;
}

/** A payout its details screen opens with: a history row or the payout a link fetched. */
export type OpenedPayout = Pick<PayoutDetailsFieldsFragment, 'id'> &
  Partial<Pick<PayoutDetailsFieldsFragment, 'state' | 'lastChange' | 'amount' | 'currency'>> &
  Partial<Omit<PayoutDetailsFieldsFragment, 'id'>>;

export type AcademyLesson = LessonFieldsFragment;

/** One example of the inspiration hub, as its screens show it. */
export interface InspirationContent {
  imageUrl?: string;
  videoUrl?: string;
  loadingThumbnail?: string;
  videoThumbnailUrl?: string;
  /** The loading thumbnail's pixel size; none when it has none or it cannot be read. */
  size?: { width: number; height: number };
}

export interface InspirationHubCategory {
  key: string;
  label: string;
  content: readonly InspirationContent[];
}

/** The camera and microphone permission states, as the permissions service reports them. */
export type PermissionState = string;

type NoProps = Record<never, never>;

export interface ScreenPropsMap {
  // Shared components
  GalleryScreen: { content: GalleryContent; canDownload?: boolean };
  AccessPhotoOverlay: NoProps;
  FormatErrorAlert: { fileFormat: string; onResetCallback?: Callback };
  UnknownErrorAlert: NoProps;
  CountrySelectionOverlay: {
    selectedCountry?: string | null;
    onSelectCountry: (country: string) => Awaitable;
  };
  StateSelectionOverlay: {
    selectedCountry: string;
    selectedState?: string | null;
    onSelectState: (state: string) => Awaitable;
  };
  LanguageSelectionOverlay: {
    selectedLanguage?: string | null;
    onSelectLanguage: (language: string) => Awaitable;
  };
  MediaLanguageSelectionOverlay: {
    selectedLanguage?: string | null;
    onSelectLanguage: (language: string | null) => Awaitable;
  };
  CurrencySelectionOverlay: {
    selectedCurrency?: string | null;
    onSelectCurrency: (currency: string) => Awaitable;
  };
  DropdownOverlay: {
    title: string;
    items: readonly DropdownItem[];
    selectedItem: DropdownItem | null;
    setSelectedItem: (item: DropdownItem) => Awaitable;
  };
  UploadMoreButtonOverlay: { onRemove: Callback };
  MediaProcessingOverlay: { onMount: (componentId: string) => void; uri?: string; progress?: number };

  // Sign-up, login and settings
  WelcomeScreen: NoProps;
  LoginScreen: NoProps;
  SignUpUsernameScreen: NoProps;
  VerifyAccountScreen: { connectData: ConnectData };
  NotConnectedAlert: NoProps;
  SignUpEmailPasswordScreen: { registerToken: string };
  CountryAndLanguageScreen: SignUpDetails;
  CurrencyScreen: SignUpDetails & { language: string; country: string };
  ForgottenPasswordScreen: NoProps;
  NewPasswordScreen: { resetPasswordToken: string };
  LoginNeededOverlay: { login: Callback; register: Callback };
  SetCountryAndLanguageOverlay: { viewer: LanguageViewer; onComplete?: Callback };
  ConfirmLanguageOverlay: { viewer: LanguageViewer; onComplete?: Callback };
  SettingsScreen: NoProps;
  NotificationSettingsScreen: { viewer?: Viewer };
  PersonalDetailsScreen: NoProps;
  PersonalDetailsSavedAlert: { onHide: Callback };
  ChangePasswordScreen: NoProps;
  ChangedPasswordAlert: { onHide: Callback };
  LanguageScreen: NoProps;
  ResendConfirmationEmailAlert: { viewer: Viewer };
  EmailSentAlert: { viewer: Viewer };
  RemoveAccountAlert: { onAccountRemoved: Callback };
  RemoveAccountCollaborationErrorAlert: NoProps;
  RemoveAccountMoneyErrorAlert: NoProps;

  // Deals
  DealsScreen: NoProps;
  SwitchScreenOverlay: {
    selectedScreen: 'campaigns' | 'offers';
    switchScreen: (screen: 'campaigns' | 'offers') => void;
    numberOfNotificationOffers: number;
  };
  CampaignInfoScreen: { campaign: CampaignInfoScreenCampaignFragment; hasOffer?: boolean };
  JoinCampaignScreen: { campaign: JoinCampaignScreenFieldsFragment };
  SetPersonalDetailsOverlay: {
    viewer?: (Viewer & { personalDetails?: { [field: string]: string | null | undefined } | null }) | null;
    onComplete?: Callback;
    backDisabled?: boolean;
  };
  OfferInfoScreen: { offer: OfferInfoScreenFieldsFragment };
  WithdrawNegotiationAlert: { offer: Collaboration };
  DeclineInviteAlert: { offer: Collaboration };
  DeclineOfferAlert: { offer: Collaboration };
  ProposalScreen: { offer: ProposalScreenFieldsFragment };
  CampaignDotsOverlay: { campaignId: string };
  OfferDotsOverlay: { offer: Collaboration; navigateToProposalScreen: Callback };
  ProductsScreen: {
    campaign: ProductPagesCampaignFieldsFragment;
    collaboration?: ProductPagesCollaborationFieldsFragment;
  };
  ProductScreen: {
    campaign: ProductPagesCampaignFieldsFragment;
    product: ProductScreenFieldsFragment;
    collaboration?: ProductPagesCollaborationFieldsFragment;
  };
  ReactivateNegotationAlert: { collaboration: Collaboration };
  MissingPersonalDetailsAlert: { onComplete?: Callback };

  // Collaborations and ad data
  CollaborationsScreen: NoProps;
  CollaborationsSwitchScreenOverlay: {
    selectedScreen: 'collaborations' | 'avatars';
    switchScreen: (screen: 'collaborations' | 'avatars') => void;
    numberOfNotificationsAvatar: number;
  };
  ShippingDetailsOverlay: { collaboration: ShippingDetailsOverlayFieldsFragment };
  CollaborationProductPreferencesOverlay: { collaboration: Collaboration; onComplete?: Callback };
  RequestedEditOverlay: { collaboration: RequestedEditOverlayFieldsFragment; viewer: LanguageViewer };
  AcceptRequestedEditAlert: { collaboration: RequestedEditOverlayFieldsFragment; onComplete: Callback };
  DeclineRequestedEditAlert: { collaboration: RequestedEditOverlayFieldsFragment; onComplete: Callback };
  CollaborationInfoScreen: {
    collaboration: import('@gql/main/graphql').CollaborationInfoOpenerFieldsFragment;
  };
  CollaborationInspirationHubScreen: { collaboration: CollaborationInspirationHubFieldsFragment };
  AvatarInfoScreen: {
    avatar: import('@gql/main/graphql').AvatarCardFieldsFragment;
    viewer?: import('@gql/main/graphql').AvatarCardViewerFieldsFragment;
  };
  VideoApprovalScreen: { avatar: import('@gql/main/graphql').VideoApprovalAvatarFieldsFragment };
  ApproveAvatarVideoAlert: {
    deliveredContentItem: Pick<import('@gql/main/graphql').AvatarVideoDecisionFieldsFragment, 'id'>;
  };
  DeclineAvatarVideoAlert: {
    deliveredContentItem: Pick<import('@gql/main/graphql').AvatarVideoDecisionFieldsFragment, 'id'>;
  };
  DetailsScreen: { collaboration: DetailsScreenCollaborationFieldsFragment; viewer?: Viewer };
  ContentBriefScreen: {
    campaign: ContentBriefCampaignFieldsFragment;
    collaboration?: ContentBriefCollaborationFieldsFragment;
  };
  EntireDealScreen: { collaboration: EntireDealScreenFieldsFragment };
  MarkAsProductDeliveredAlert: { collaboration: MarkAsProductDeliveredAlertFieldsFragment };

  // Content delivery and approval
  InstagramContentRequestOverlay: { instagramContentRequest: InstagramContentRequest; onComplete: Callback };
  ContentApprovalScreen: { collaboration: Collaboration; uploads?: readonly ContentUpload[] };
  /** `heldAds`: whether video ads held by the upload store are among what runs (they go on after leaving). */
  CancelUploadAlert: { onComplete: Callback; heldAds?: 'none' | 'also' | 'only' };
  SubmitContentOverlay: {
    collaboration: Collaboration;
    refetch: () => unknown;
    onSelectContent: (upload: ContentUpload) => Awaitable;
  };
  SelectInstagramSourceOverlay: { openImportStories: Callback; openImportHighlights: Callback };
  ImportInstagramStoriesOverlay: { collaboration: Collaboration; onImport: Callback };
  ImportInstagramHighlightsOverlay: { collaboration: Collaboration; onImport: Callback };
  ImportInstagramPostsOverlay: { collaboration: Collaboration; onImport: Callback };
  ImportInstagramPostAlert: { onAccept: Callback };
  ImportInstagramStoryAlert: { onAccept: Callback };
  StoryImportInProgressAlert: NoProps;
  PostImportInProgressAlert: NoProps;
  RemoveContentApprovalAlert: { contentApproval: ContentApproval };
  ContentApprovalItemOverlay: { contentApproval: ContentApproval; onDuplicateAd: Callback };

  // Messages
  ConversationsScreen: NoProps;
  MessagesScreen: { conversation: Conversation };

  // Video projects and editor
  ProjectsScreen: NoProps;
  VideoCreatorOverlay: {
    ad: Ad;
    cameraPermission: PermissionState;
    microphonePermission: PermissionState;
    onRemoveAd: Callback;
    currentTab?: 'collaborations' | 'video_creator';
  };
  NewVideoOverlay: {
    collaborations: readonly Collaboration[];
    onRemoveAd: Callback;
    onCreateAd: (ad: Ad) => Awaitable;
  };
  OnboardingVideoRecorderOverlay: { onComplete?: Callback };
  /** `onComplete(true)`: left while the work goes on; `onComplete(false)`: the render finished. */
  RenderOverlay: { ad: Ad; onComplete: (stillRendering: boolean) => Awaitable };
  AdMoreButtonOverlay: { ad: ProjectAd; onRemoveAd?: Callback; onAdRemoved: Callback };
  RemoveAdAlert: { ad: ProjectAd; onRemoveAd?: Callback; onComplete: Callback };
  SplitSceneOverlay: {
    mainScene: EditorScene;
    bRollScene: EditorScene;
    splitScene: (scene: EditorScene) => Awaitable;
  };
  RemoveSelectedSceneAlert: { onComplete: Callback };
  DiscardSceneChangesAlert: {
    resetAdBeforeSelectedSceneChanges: Callback;
    scrollToPreviousPosition: Callback;
    onDiscard: Callback;
  };
  VolumeOverlay: {
    scene?: EditorScene;
    saveScene: (patch: Partial<EditorScene>, scene: EditorScene) => Awaitable;
  };
  SceneMoreButtonOverlay: { scene: EditorScene; removeSelectedScene?: (scene: EditorScene) => Awaitable };
  ConfirmRenderAdAlert: { ad: Ad; onConfirm: Callback };
  CancelRenderAlert: { onComplete: Callback };
  VideoDurationAlert: NoProps;
  ErrorSavingAdAlert: { onComplete: Callback };
  ErrorUploadingAdAlert: { onComplete?: Callback };
  DiscardRecordedVideoAlert: { onDiscard: Callback };
  SubmitVideoAlert: { onComplete: Callback };

  // Payments and payouts
  PaymentsScreen: NoProps;
  PayoutDetailsScreen: { payout: OpenedPayout };
  PayoutInfoScreen: { payoutInfo: PayoutInfo };
  PayoutReviewScreen: { payoutInfo: ReviewedPayoutInfo };
  CancelPayoutAlert: { payout: OpenedPayout };
  InvalidPayoutAlert: { validatePayout: readonly string[]; payoutInfo?: Omit<ReviewedPayoutInfo, 'amount'> };
  BankDetailsScreen: NoProps;

  // Profile and portfolio
  MyProfileScreen: NoProps;
  MissingPortfolioOverlay: NoProps;
  PortfolioScreen: { isModal?: boolean; onComplete?: Callback; onHide?: Callback };
  RateAppOverlay: { alert: ServerAlert };
  FollowUsOverlay: { alert: ServerAlert };
  DiscardPortfolioChangesAlert: { onDiscard: Callback };
  UploadingErrorAlert: NoProps;
  SelectSourceOverlay: { launchImageLibrary: Callback; navigateToSelectInstagramFeedOverlay: Callback };
  SelectInstagramFeedOverlay: {
    viewer: Viewer;
    selectedPosts: ReadonlyArray<{ shortcode?: string | null }>;
    onSelectPost: (post: InstagramPost) => Awaitable;
  };

  // Help, learning and legal content
  ParvelaAcademyScreen: NoProps;
  LessonScreen: { lesson: AcademyLesson; allLessons: readonly AcademyLesson[] };
  QuizOverlay: {
    lesson: AcademyLesson;
    allLessons: readonly AcademyLesson[];
    onComplete: (nextLesson?: AcademyLesson, lessons?: readonly AcademyLesson[]) => Awaitable;
  };
  CongratulationsScreen: { onComplete: Callback };
  DocScreen: { uid: string; doc?: DocFieldsFragment };
  DocsScreen: NoProps;
  // The section's name; the home passes its documents too (help icons of forms name only the section).
  DocsSectionScreen: { section: string; docs?: readonly DocFieldsFragment[] };
  InspirationHubScreen: NoProps;
  InspirationHubCategoryScreen: { category: InspirationHubCategory };
  PrivacyPolicyScreen: NoProps;
  TermsOfServiceScreen: NoProps;

  // App foundation sheets
  OnboardingScreen: NoProps;
  StoreUpdateAppOverlay: { updatedVersion: string };
  CodePushUpdateAppOverlay: { currentVersion?: string; updatedVersion: string };
  InternetConnectionOverlay: NoProps;
}

export type ScreenName = keyof ScreenPropsMap;

/** What a shown screen receives: its opener's props, unchanged, and its own component id. */
export type ScreenProps<N extends ScreenName> = ScreenPropsMap[N] & { componentId: string };
