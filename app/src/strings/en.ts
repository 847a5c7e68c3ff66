// English text table, the part the first screens read (generated data: keep texts, keys and order
// as they are). The rest of the table is in `enLater.ts`, loaded with the screens that read it.
// `entryParameterNames` gives the positional order of each parameterised entry's values.

export const entryStrings = {
  WelcomeScreen: {
    title: "WORK WITH BRANDS YOU LOVE!",
    subtitle: "Parvela offers you paid collaborations with many companies.",
    button_login: "Login",
    button_signup: "Sign Up",
  },
  LoginScreen: {
    navbar_title: "Login",
    email_label: "EMAIL ADDRESS",
    email_placeholder: "Enter your email",
    password_label: "PASSWORD",
    password_placeholder: "Enter your password",
    forgot_password: "Forgot password?",
    email_or_password_wrong_error: "Email or password not valid.",
    unknown_error: "Something went wrong.",
  },
  SignUpUsernameScreen: {
    navbar_title: "Sign up",
    username_label: "INSTAGRAM USERNAME",
    username_placeholder: "Enter your Instagram username",
    having_problems: "Having problems?",
    account_not_exist_error_text: "Instagram profile not found. Make sure your profile is set to",
    account_not_exist_error_link: "Business or Creator account.",
    account_already_connected_error: "Instagram account already connected.",
    not_enough_followers: "You need at least 500 followers to sign up.",
    not_enough_posts: "Your profile needs at least 20 posts, so we can determine the quality of content you produce.",
    privat_account: "Your profile needs to be public to sign up.",
    unknown_error: "Something went wrong.",
    click_here: "Click here",
    having_problems_description: "to contact our support and we'll help you with your onboarding.",
  },
  DealsScreen: {
    offers_navbar_subtitle: "YOUR",
    offers_navbar_title: "Offers",
    offers_empty_state: "You don't have any offers or proposals.\nApply to the campaigns or wait and get invited!",
    campaigns_navbar_subtitle: "EXPLORE",
    campaigns_navbar_title: "Campaigns",
    offers: { one: "offer", other: "offers" },
    invite_description: "{{name}} invited you to collaborate on their campaign 🙌",
    offer_description: "{{name}} wants to collaborate with you 🙌",
    proposal_description: "Waiting for {{name}} to respond to your proposal 🤞",
    invite_explanation: "Submit your proposal.",
    offer_explanation: "Respond to their offer.",
    proposal_explanation: "Brands usually respond in a few days.",
    declined_offer_description: "You have declined {{name}}'s offer.",
    declined_proposal_description: "{{name}} declined your proposal.",
    declined_invite_description: "You have declined {{name}}'s invite.",
    withdrawn_offer_description: "{{name}} withdrew their offer.",
    withdrawn_proposal_description: "You have withdrew your proposal for {{name}}.",
    withdrawn_invite_description: "{{name}} withdrew their invite.",
    expired_offer_description: "Offer has expired",
    expired_proposal_description: "Proposal has expired",
    expired_invite_description: "Invite has expired",
    respond_to_offer: "Respond to offer",
    respond_to_invite: "Respond to invite",
    new_notification: "NEW",
    read_more: "Read more",
    campaigns_empty_state_banned: "Your account has been banned.\n\nYou won't be able to particpate in any of our future campaigns.",
    campaigns_empty_state_content_rating: "Your profile has been reviewed.\n\nWe're sad to tell you that your profile doesn't meet our platform standard for content making skills.",
    campaigns_empty_state_portfolio_link: "Resubmit your portfolio",
    campaigns_empty_state_in_review: "Your profile is in review.\n\nOur team will check your content making skills based on your Portfolio.",
    campaigns_empty_state_no_portfolio: "Submit your portfolio to view campaigns.",
    campaigns_empty_state_none: "There are no campaigns for you right now.\nDon’t worry we’ll add them soon!",
    campaigns_empty_state_not_a_person: "Uploaded content on your portfolio doesn't include photos of yourself. We can only offer campaigns to profiles that create content of themselves..\n\nPlease ensure that your portfolio includes content that showcases yourself.",
    campaigns_empty_state_not_a_person_resubmit: "Submit new content in your Portfolio",
    campaigns_empty_state_weird_language_text: "We don't operate any campaigns for {{language}} speaking creators as we don't operate in those countries.\n\n If {{language}} is not your native language",
    campaigns_empty_state_weird_language_link: "change your language settings.",
    campaigns_empty_state_weird_country_text: "We don't operate any campaigns in {{country}}.\n\n If you don't live in {{country}},",
    campaigns_empty_state_weird_country_link: "change your shipping info.",
    campaigns_empty_state_weird_country_and_language_text_first: "We don't have any campaigns for {{language}} creators in {{country}}. Campaigns for {{language}} creators are available only in: {{possibleCountires}}. \n\nIf you live in any of those countries,",
    campaigns_empty_state_weird_country_and_language_text_second: "If {{language}} is not your native language",
    campaigns_empty_state_resubscribe_text_first: "You are not subscribed to new notifications about campaign.\n\nYou can ",
    campaigns_empty_state_resubscribe_text_second: " in settings.",
    campaigns_empty_state_resubscribe_link: "resubscribe",
  },
  MessagesScreen: {
    empty_state: "Successful collaborations require communication. Send a message to {{name}}",
    message_placeholder: "Enter your message",
    send_button: "Send",
    terms_of_service_reminder_title: "Terms of Service Reminder",
    terms_of_service_reminder_description: "Requesting or sharing contact information to take communication of current/future collaborations off the Parvela platform is against the Terms of Service. Contact information includes usernames on social media platforms, phone number, WhatsApp profile or email. Violation of the terms may result in immediate ban and legal action. Sharing of contact information is only allowed when it is required to complete the collaboration.",

    upload_failed: "Upload failed",
    retry_upload: "Try again",
    send_failed: "Your message was not sent. It is back in the box: try again.",
    copy: "Copy",
    loading_older: "Loading older messages",
    messages: "Messages",
    send_media: "Send a photo or video",
    send_file: "Send a file",
    sender_from: "{{name}} from {{company}}",
  },
  InternetConnectionOverlay: {
    description: "Make sure you're connected to the internet and try again.\n",
    title: "No internet connection",
  },
  BrowserNotices: {
    support_chat: "On a phone, this opens the support chat.",
    app_settings: "On a phone, this opens the app's settings.",
    rate_on_app_store: "On a phone, this asks you to rate the app on the App Store.",
    rate_on_google_play: "On a phone, this asks you to rate the app on Google Play.",
  },
  NativeAlerts: {
    cancel_button: "Cancel",
    enter_personal_details_now_button: "Enter now",
    personal_details_needed_error_description: "This campaign requires a shipping address so you can receive a product. Enter your personal details in settings.",
    personal_details_needed_error_title: "Personal details required.",
    decline_invite: "Decline invite",
    decline_invite_description: "Are you sure you want to decline this invite?",
    decline_offer: "Decline offer",
    decline_offer_description: "Are you sure you want to decline this offer?",
    withdraw_proposal: "Withdraw proposal",
    withdraw_proposal_description: "Are you sure you want to withdraw this proposal?",
    decline_button: "Decline",
    withdraw_button: "Withdraw",
    cancel_payout_button: "Yes",
    cancel_payout_title: "Cancel payout",
    cancel_payout_description: "Are you sure you want to cancel this payout?",
    active_collaborations_error_description: "You can't delete your account while you have active collaborations.",
    active_collaborations_error_title: "Active collaborations",
    delete_account_button: "Delete",
    delete_account_description: "Are you sure you want to delete your account?",
    delete_account_title: "Delete account",
    money_on_balance_error_description: "You have to payout money on your balance before you can delete your account.",
    money_on_balance_error_title: "Money on balance",
    accept_button: "Accept",
    accept_reqeusted_edit_description: "Are you sure you want to accept this requested edit?",
    accept_requested_edit: "Accept requested edit",
    decline_requested_edit: "Decline requested edit",
    decline_requested_edit_description: "Are you sure you want to decline requested edit?",
    unknown_error: "Something went wrong",
    discard_changes: "Are you sure you want to discard changes made to ad?",
    discard_changes_description: "You will lose all changes you made to ad, to save changes render the ad again",
    discard_video: "Discard Video",
    submit_recorded_video: "Are you sure you want to submit the video?",
    submit_recorded_video_description: "You won't be able to edit it later",
    submit_video: "Submit",
    mark_as_product_delivered: "Confirm package delivery",
    mark_as_product_delivered_description: "Are you sure you received the package from {{brand}}?",
    import_instagram_story: "Import Instagram Story",
    import_instagram_story_description: "Are you sure you want to import this Instagram Story?",
    import_instagram_post: "Import Instagram Post",
    import_instagram_post_description: "Are you sure you want to import this Instagram Post?",
    import_button: "Import",
    import_in_progress: "Import in Progress",
    story_import_in_progress_description: "Please wait for the Instagram Stories to be imported.",
    post_import_in_progress_description: "Please wait for the Instagram Posts to be imported.",
    reactivate_offer: "Reactivate offer from {{brand}}",
    reactivate_proposal: "Reactivate proposal for {{brand}}",
    reactivate_offer_description: "Are you sure you want to reactivate offer from {{brand}}? Brand will again have to confirm the collaboration from their side.",
    reactivate_proposal_description: "Are you sure you want to reactivate proposal for {{brand}}? Brand will again have to confirm the collaboration from their side.",
    reactivate_button: "Reactivate",
    uploading_error_description: "Something went wrong while uploading the content. Please try again.",
    uploading_error_title: "Something went wrong",
    remove_scene_title: "Remove scene",
    remove_scene_description: "Are you sure you want to remove this scene?",
    remove_scene: "Remove",
    cancel_render_title: "Cancel rendering",
    cancel_render_description: "Are you sure you want to cancel rendering of the video?",
    cancel_render: "Cancel",
    cancel_upload_title: "Cancel Uploading",
    cancel_upload_description: "If you navigate away from this screen, the content you're currently submitting will cancel uploading.\n    \n    Are you certain you want to cancel the uploading process of the content?",
    cancel_upload: "Cancel Upload",
    leave_it: "No, Leave It",
    save_to_library: "Save to Phone Library",
    saved: "Saved",
    duplicate_ad: "Duplicate",
    remove_ad: "Remove",
    remove_ad_title: "Remove Ad",
    remove_ad_description: "Are you sure you want to remove this ad?",
    remove_ad_button: "Remove",
    video_duration_title: "Video is too short",
    video_duration_description: "Please import or record longer video",
    close_button: "Close",
    error_saving: "Sorry, something went wrong with saving your creative",
    error_uploading: "Sorry, something went wrong with uploading your creative",
    discard_scene_changes_title: "Discard Changes",
    discard_scene_changes_description: "Are you sure you want to discard changes?",
    discard_scene_changes_button: "Discard",
    discard_portfolio_changes_title: "Discard Changes",
    discard_portfolio_changes_description: "Are you sure you want to discard changes?",
    discard_portfolio_changes_button: "Discard",
    render_ad_title: "Render Ad",
    render_ad_description: "Are you sure you want to render this Ad?",
    render_ad_button: "Render",
    submit_ad_title: "Submit Ad",
    submit_ad_description: "Are you sure you want to submit this Ad?",
    submit_ad_button: "Submit",
    no_portfolio_title: "Upload Your Portfolio For Review",
    no_portfolio_description_1: "Before you can collaborate with brands on Parvela you have to get approved.",
    no_portfolio_description_2: "This is a really important step as we review each portfolio and make a decision if we invite you to our network of exceptional creators.",
    create_portfolio_button: "Upload Your Portfolio",
    approve_avatar_video: "Accept video",
    approve_avatar_video_description: "Are you sure you want to accept this video?",
    decline_avatar_video: "Decline video",
    decline_avatar_video_description: "Are you sure you want to decline this video?",

    cancel_upload_ads_note: "Video ads that are already uploading or rendering go on after you leave.",
    leave_rendering_ad_title: "Your video ad is still on its way",
    leave_rendering_ad_description: "It keeps uploading and rendering after you leave this screen. Come back to see it in review.",
    leave_screen: "Leave",
  },
  common: {
    free_product: "FREE\nPRODUCT",
    instagram_story: { one: "Instagram story", other: "Instagram stories" },
    instagram_post: { one: "Instagram post", other: "Instagram posts" },
    photo: { one: "Photo", other: "Photos" },
    video: { one: "Video", other: "Videos" },
    raw_ad: { one: "Video Ad", other: "Video Ads" },
    raw_footage: { one: "Raw Footage", other: "Raw Footages" },
    loading: "Loading",
    close: "Close",
    back: "Back",
    logo: "Parvela",
    ok: "OK",
    dismiss: "Dismiss",
    next: "Next",
    more: "More",
    more_actions: "More actions",
    file: "File",
    video_label: "Video",
    help: "Help",
    play_video: "Play video",
    show_picture: "Show picture",
    select_upload: "Select upload",
    new_label: "NEW",
    new_count: "{{number}} new",
    completed: "Completed",
    state: "State",
    help_and_docs: "Help & Docs",
    inspiration_hub: "Inspiration Hub",
    valid: "Valid",
    review_time: "Review time",
    post_label: "Post {{shortcode}}",
    asset_instagram_post: "Instagram Post",
    asset_instagram_story: "Instagram Story",
    asset_photo: "Photo",
    asset_video: "Video",
    asset_raw_footage: "Raw Footage",
    asset_review_video: "Review Video",
    asset_edited_video: "Edited Video",
    asset_video_ad: "Video Ad",
    format_giveaway: "Giveaway",
    format_closeup: "Closeup photo",
    format_product_showoff_video: "Product show-off video",
    format_product_usage_video: "Product usage video",
    format_lifestyle_photo: "Lifestyle photo",
    format_flat_lay: "Flat lay photo",
    format_unboxing_video: "Unboxing video",
    format_review_video: "Review video",
    crop_vertical: "Vertical (4:5)",
    crop_story: "Story (9:16)",
    crop_square: "Square (1:1)",
    crop_landscape: "Landscape (16:9)",
    tab_deals: "Deals",
    tab_collaborations: "Collaborations",
    tab_projects: "Projects",
    tab_messages: "Messages",
    tab_my_profile: "My Profile",
  },
  requirements: {
    content_review: "Requires content review",
    content_rights: "Brand is granted content usage rights",
    promo_code: "Requires sharing promo code",
    tracking_link: "Requires using tracking link",
    no_creative_assets: "No creative assets",
    required: "Required",
    not_required: "Not required",
    video_approval: "video approval",
    minute_export: "/ minute export",
  },
  states: {
    offer: "OFFER",
    invite: "INVITE",
    proposal: "PROPOSAL",
    declined_proposal: "DECLINED PROPOSAL",
    declined_offer: "DECLINED OFFER",
    declined_invite: "DECLINED INVITE",
    withdrawn_proposal: "WITHDRAWN PROPOSAL",
    withdrawn_offer: "WITHDRAWN OFFER",
    withdrawn_invite: "WITHDRAWN INVITE",
    expired_invite: "EXPIRED INVITE",
    expired_proposal: "EXPIRED PROPOSAL",
    expired_offer: "EXPIRED OFFER",
    pending: "PENDING",
    active: "ACTIVE",
    disputed: "DISPUTED",
    completed: "COMPLETED",
    failed: "FAILED",
    awaiting_info: "AWAITING INFO",
    awaiting_info_failed: "AWAITING INFO FAILED",
    awaiting_info_disputed: "AWAITING INFO DISPUTED",
    canceled_briefing: "CANCELED BRIEFING",
    onboarding_failed: "ONBOARDING FAILED",
    pending_failed: "PENDING FAILED",
    awaiting_product: "AWAITING PRODUCT",
  },
  campaignTypes: {
    influencer: "Influencer Campaign",
    content_creation: "Content Creation Campaign",
    ad_creation: "Video Ad Campaign",
  },
} as const;

/** Parameter names of every parameterised entry here, in the order its operation takes them. */
export const entryParameterNames = {
  DealsScreen: {
    offers: ["count"],
    invite_description: ["name"],
    offer_description: ["name"],
    proposal_description: ["name"],
    declined_offer_description: ["name"],
    declined_proposal_description: ["name"],
    declined_invite_description: ["name"],
    withdrawn_offer_description: ["name"],
    withdrawn_proposal_description: ["name"],
    withdrawn_invite_description: ["name"],
    campaigns_empty_state_weird_language_text: ["language"],
    campaigns_empty_state_weird_country_text: ["country"],
    campaigns_empty_state_weird_country_and_language_text_first: ["language", "country", "possibleCountires"],
    campaigns_empty_state_weird_country_and_language_text_second: ["language"],
  },
  MessagesScreen: {
    empty_state: ["name"],
    sender_from: ["name", "company"],
  },
  NativeAlerts: {
    mark_as_product_delivered_description: ["brand"],
    reactivate_offer: ["brand"],
    reactivate_proposal: ["brand"],
    reactivate_offer_description: ["brand"],
    reactivate_proposal_description: ["brand"],
  },
  common: {
    instagram_story: ["count"],
    instagram_post: ["count"],
    photo: ["count"],
    video: ["count"],
    raw_ad: ["count"],
    raw_footage: ["count"],
    new_count: ["number"],
    post_label: ["shortcode"],
  },
} as const;

/** The sections of the rest of the table, so that a read before it has loaded fails by name. */
export const laterSections = [
  'ForgottenPasswordScreen',
  'LoginNeededOverlay',
  'NewPasswordScreen',
  'VerifyAccountScreen',
  'SignUpEmailPasswordScreen',
  'CampaignInfoScreen',
  'CampaignDotsOverlay',
  'JoinCampaignScreen',
  'OfferInfoScreen',
  'DeclinedProposalDisplay',
  'OfferDotsOverlay',
  'ProposalScreen',
  'ConversationsScreen',
  'CollaborationsScreen',
  'AvatarInfoScreen',
  'VideoApprovalScreen',
  'CollaborationInfoScreen',
  'InstagramContentRequestOverlay',
  'FeatureMessages',
  'EntireDealScreen',
  'ContentBriefScreen',
  'MyProfileScreen',
  'SettingsScreen',
  'PersonalDetailsScreen',
  'ParvelaAcademyScreen',
  'ChangePasswordScreen',
  'CountrySelectionOverlay',
  'LanguageSelectionOverlay',
  'SelectInstagramSourceOverlay',
  'ImportInstagramStoriesOverlay',
  'ImportInstagramHighlightsOverlay',
  'ImportInstagramPostsOverlay',
  'InstagramContentCard',
  'MediaLanguageSelectionOverlay',
  'PaymentsScreen',
  'PayoutDetailsScreen',
  'PayoutInfoScreen',
  'PayoutReviewScreen',
  'ContentApprovalScreen',
  'ContentApprovalItemOverlay',
  'SubmitContentOverlay',
  'ProgressAlert',
  'StoreUpdateAppOverlay',
  'CodePushUpdateAppOverlay',
  'SelectInstagramFeedOverlay',
  'SelectSourceOverlay',
  'PortfolioScreen',
  'LanguageScreen',
  'NotificationSettingsScreen',
  'BankDetailsScreen',
  'CountryAndLanguageScreen',
  'CurrencyScreen',
  'CurrencySelectionOverlay',
  'FollowUsOverlay',
  'OnboardingScreen',
  'RateAppOverlay',
  'ShippingDetailsOverlay',
  'ConfirmLanguageOverlay',
  'SetCountryAndLanguageOverlay',
  'ProductPreferencesOverlay',
  'RequestedEditOverlay',
  'VideoCreator',
  'NewVideoOverlay',
  'VideoCreatorOverlay',
  'OnboardingVideoRecorderOverlay',
  'VolumeOverlay',
  'AccessPhotoOverlay',
  'SplitSceneOverlay',
  'RenderOverlay',
  'GalleryScreen',
  'DocsScreen',
  'InspirationHubScreen',
  'LessonScreen',
  'QuizOverlay',
  'StateSelectionOverlay',
  'avatarStates',
  'earningStates',
  'payoutStates',
  'assetTypeExplanations',
  'collaborationDeadline',
  'onboardingStates',
] as const;
/** The whole English table, both parts. */
export type EnglishStrings = typeof entryStrings & (typeof import('./enLater'))['laterStrings'];

/** The lookup table: fixed texts are strings, parameterised texts take positional values. */
export interface Strings {
  /**
   * Both levels carry readonly because the modifier does not reach into nested objects: on the
   * section it bars replacing the whole group, on a text it bars replacing that one string. The
   * check is made at compile time and leaves no guard at run time.
   */
  readonly WelcomeScreen: {
    readonly title: string;
    readonly subtitle: string;
    readonly button_login: string;
    readonly button_signup: string;
  };
  readonly LoginScreen: {
    readonly navbar_title: string;
    readonly email_label: string;
    readonly email_placeholder: string;
    readonly password_label: string;
    readonly password_placeholder: string;
    readonly forgot_password: string;
    /**
     * One text covers a wrong address and a wrong password, "Email or password not valid.", so the
     * screen does not tell which of the two failed. Splitting it would let a stranger learn
     * whether an address has an account.
     */
    readonly email_or_password_wrong_error: string;
    /**
     * The fallback is a separate entry in each section that has one. Here and in
     * SignUpUsernameScreen the English ends with a full stop, in NativeAlerts it does not;
     * changing one leaves the others as they were.
     */
    readonly unknown_error: string;
  };
  /**
   * The texts of this section belong to the later part of the table, and its name stands in
   * laterSections. A section added to this interface needs its texts in one of the two parts and,
   * if that is the later one, its name in that list too.
   */
  readonly ForgottenPasswordScreen: {
    readonly email_label: string;
    readonly email_placeholder: string;
    /**
     * The one entry of this section that has to be called, with the address to show. Handing over
     * the function itself where a string is wanted is a type error, so a text that gains or loses
     * a parameter shows up at its callers.
     */
    readonly check_your_email_text: (email: string | number) => string;
    readonly reset_code_label: string;
    readonly reset_code_placeholder: string;
    readonly wrong_reset_code: string;
    readonly unknown_error: string;
    readonly title: string;
  };
  readonly LoginNeededOverlay: {
    readonly title: string;
    readonly description: string;
  };
  readonly NewPasswordScreen: {
    readonly new_password_label: string;
    readonly new_password_placeholder: string;
    readonly repeat_new_password_label: string;
    readonly repeat_new_password_placeholder: string;
    /**
     * ChangePasswordScreen has an entry of the same name with its own text. That section also
     * covers a wrong old password and a password that is too short, for which this one has no
     * entries.
     */
    readonly passwords_dont_match_error: string;
    readonly unknown_error: string;
    readonly navbar_title: string;
  };
  readonly SignUpUsernameScreen: {
    readonly navbar_title: string;
    readonly username_label: string;
    readonly username_placeholder: string;
    readonly having_problems: string;
    /**
     * First half of one sentence that the link text below finishes: "Make sure your profile is set
     * to" and then "Business or Creator account." Neither half has a space at the joint, so
     * whoever sets them side by side has to add it.
     */
    readonly account_not_exist_error_text: string;
    readonly account_not_exist_error_link: string;
    readonly account_already_connected_error: string;
    /**
     * The limit is part of the words ("at least 500 followers") and not a parameter. If the number
     * that is checked changes, this text has to change with it in each language.
     */
    readonly not_enough_followers: string;
    /**
     * As with the followers, the number is fixed in the text: "at least 20 posts". The second half
     * of the sentence gives the reason for the limit, the quality of the content.
     */
    readonly not_enough_posts: string;
    readonly privat_account: string;
    readonly unknown_error: string;
    /**
     * Starts the sentence that having_problems_description ends: "Click here" and "to contact our
     * support and we'll help you with your onboarding." The description begins in lower case and
     * makes no sense alone; the space between them is in neither text.
     */
    readonly click_here: string;
    readonly having_problems_description: string;
  };
  readonly VerifyAccountScreen: {
    readonly navbar_title: string;
    readonly verification_code_label: string;
    readonly step_1: string;
    readonly step_2: string;
    /**
     * Step 2 has a description and step 1 has none, while both have a title and a button. A loop
     * that builds its keys from the step number therefore cannot treat the two steps alike.
     */
    readonly step_2_description: string;
    readonly button_step_1: string;
    readonly button_step_2: string;
    readonly account_not_verified_error: string;
    readonly checking: string;
    readonly post_to_comment_on: string;
  };
  readonly SignUpEmailPasswordScreen: {
    readonly navbar_title: string;
    readonly email_label: string;
    readonly email_placeholder: string;
    readonly password_label: string;
    readonly password_placeholder: string;
    readonly email_already_exists_error: string;
    readonly email_not_valid_error: string;
    readonly unknown_error: string;
  };
  readonly DealsScreen: {
    readonly offers_navbar_subtitle: string;
    readonly offers_navbar_title: string;
    /**
     * The English holds a line break between its two sentences, so the place that draws it needs
     * room for at least two lines.
     */
    readonly offers_empty_state: string;
    readonly campaigns_navbar_subtitle: string;
    readonly campaigns_navbar_title: string;
    /**
     * In the English table this entry is a pair of forms, "offer" and "offers"; here it is a
     * function of the count. Neither form contains the number, so a heading such as "3 offers" has
     * to put the 3 in front itself. The count must be a number, since a form is chosen by it.
     */
    readonly offers: (count: number) => string;
    /**
     * The three descriptions here are for deals still open, and the name is the brand's: with
     * "Brand X" this one reads "Brand X invited you to collaborate on their campaign", followed by
     * an emoji that is part of the text.
     */
    readonly invite_description: (name: string | number) => string;
    readonly offer_description: (name: string | number) => string;
    readonly proposal_description: (name: string | number) => string;
    /**
     * The explanations say what comes next for the deal described above: the creator submits a
     * proposal after an invite, answers an offer, or waits for the brand after a proposal. They
     * name nobody and so take no value.
     */
    readonly invite_explanation: string;
    readonly offer_explanation: string;
    readonly proposal_explanation: string;
    /**
     * Who declined depends on the kind of deal. For an offer and an invite it is the creator ("You
     * have declined Brand X's offer."), for a proposal it is the brand. The possessive ending is
     * in the text, so the plain name is passed.
     */
    readonly declined_offer_description: (name: string | number) => string;
    /**
     * Here the brand is the one who acts: "Brand X declined your proposal." Using this text for an
     * offer would turn the roles round, although the signature is the same and the compiler would
     * accept it.
     */
    readonly declined_proposal_description: (name: string | number) => string;
    readonly declined_invite_description: (name: string | number) => string;
    /**
     * The roles are the reverse of the declined texts: offers and invites are withdrawn by the
     * brand, a proposal by the creator. In both groups the name passed is still the brand's.
     */
    readonly withdrawn_offer_description: (name: string | number) => string;
    readonly withdrawn_proposal_description: (name: string | number) => string;
    readonly withdrawn_invite_description: (name: string | number) => string;
    /**
     * The expired texts name nobody, so unlike the declined and withdrawn ones they are plain
     * strings. Code that picks a description by state has to call some entries and read others.
     */
    readonly expired_offer_description: string;
    readonly expired_proposal_description: string;
    readonly expired_invite_description: string;
    readonly respond_to_offer: string;
    readonly respond_to_invite: string;
    readonly new_notification: string;
    readonly read_more: string;
    /**
     * The campaigns_empty_state texts give different reasons for the same empty list. The plain
     * "none" text promises that campaigns will be added soon, so it is no fallback for a banned
     * account, whose text rules out future campaigns.
     */
    readonly campaigns_empty_state_banned: string;
    readonly campaigns_empty_state_content_rating: string;
    readonly campaigns_empty_state_portfolio_link: string;
    readonly campaigns_empty_state_in_review: string;
    readonly campaigns_empty_state_no_portfolio: string;
    readonly campaigns_empty_state_none: string;
    /**
     * Explains that the portfolio shows no photos of the creator; the entry below it is the
     * matching call to submit new content. Both speak of the portfolio, not of the profile
     * picture.
     */
    readonly campaigns_empty_state_not_a_person: string;
    readonly campaigns_empty_state_not_a_person_resubmit: string;
    /**
     * The English uses the language twice but takes it once: both places are filled from the same
     * value. The text stops at "is not your native language" and reads on into the link "change
     * your language settings."; there is no space at the joint.
     */
    readonly campaigns_empty_state_weird_language_text: (language: string | number) => string;
    readonly campaigns_empty_state_weird_language_link: string;
    /**
     * The country also stands in two places for one argument. The text ends with "If you don't
     * live in" that country and a comma, so the link below, "change your shipping info.", has to
     * follow it to close the sentence.
     */
    readonly campaigns_empty_state_weird_country_text: (country: string | number) => string;
    readonly campaigns_empty_state_weird_country_link: string;
    /**
     * The order is language, country, list of countries, as entryParameterNames gives it. The
     * three share one type, so swapped values compile and merely read wrongly. The list is one
     * value placed after "available only in:", so several countries have to be joined into one
     * string before the call.
     */
    readonly campaigns_empty_state_weird_country_and_language_text_first: (language: string | number, country: string | number, possibleCountires: string | number) => string;
    /**
     * Second half of the notice for a country and a language without campaigns. The first half
     * ends with a condition about the country, this one is a condition about the language; each is
     * left open for a link to complete.
     */
    readonly campaigns_empty_state_weird_country_and_language_text_second: (language: string | number) => string;
    /**
     * Three pieces make one sentence, and the reading order differs from the order of the keys:
     * this text, then the link, then the second text, giving "You can resubscribe in settings."
     * This piece ends with a space on purpose of that joint, so trimming it would glue two words
     * together.
     */
    readonly campaigns_empty_state_resubscribe_text_first: string;
    /**
     * Begins with the space that separates it from the link in front. The pieces of this sentence
     * bring their own spaces, unlike the sign-up texts with a link, so adding another at the joint
     * would double it.
     */
    readonly campaigns_empty_state_resubscribe_text_second: string;
    readonly campaigns_empty_state_resubscribe_link: string;
  };
  readonly CampaignInfoScreen: {
    /**
     * The name goes in as it should be shown. The neighbouring entries for the Instagram page, the
     * website and the earlier partners take the same single value, so one name serves the four of
     * them.
     */
    readonly about: (name: string | number) => string;
    readonly read_more: string;
    readonly join_campaign_button: string;
    readonly proposal_next_step: string;
    readonly description: string;
    readonly collaboration_guidelines: string;
    readonly view_instagram: (name: string | number) => string;
    readonly visit_website: (name: string | number) => string;
    readonly who_worked_with_brand: (name: string | number) => string;
    /**
     * Takes a number because a count decides the wording. The button below needs the same count,
     * and passing different numbers to the two would let the heading and the button disagree.
     */
    readonly products: (count: number) => string;
    readonly view_products_button: (count: number) => string;
    readonly creative_assets: string;
    /**
     * Takes a username, where the other entries with a name in this section take the brand's. Both
     * are typed alike, so the compiler does not notice a mix-up.
     */
    readonly post_by: (username: string | number) => string;
  };
  readonly CampaignDotsOverlay: {
    readonly hide_campaign: string;
    readonly cancel: string;
  };
  /**
   * The section holds the texts of the whole application form, among them an error for each part
   * that can be left open: deliverables, personal details, portfolio, talking video, reward and
   * agreements.
   */
  readonly JoinCampaignScreen: {
    readonly navbar_title: string;
    readonly free_product: string;
    readonly payment: string;
    readonly payment_how_much: string;
    readonly submit_your_proposal_button: string;
    readonly ad_creation_info: string;
    readonly ugc_video_recorder_link: string;
    readonly content_creation_info: string;
    readonly deliverables: string;
    readonly join_campaign_description: string;
    readonly select_your_price: string;
    readonly portfolio: string;
    readonly agreements: string;
    readonly deliverables_error: string;
    readonly personal_details_error: string;
    readonly portfolio_error: string;
    readonly missing_talking_video_error: string;
    readonly reward_type_error: string;
    readonly reward_error: string;
    /**
     * The one error of this form that carries a value. No currency is passed beside the amount, so
     * an amount that is to show its currency has to arrive as a formatted string rather than a
     * bare number.
     */
    readonly too_expensive_error: (amount: string | number) => string;
    readonly agreements_error: string;
    readonly capable_of_delivering: string;
    readonly complete_within_deadline: string;
    readonly product_return_policy: string;
    readonly record_with_video_recorder: string;
    /**
     * This entry and the next take a suffix and not a count, so no singular or plural is chosen
     * here: the caller passes the words that follow as they are to appear.
     */
    readonly fewer: (suffix: string | number) => string;
    readonly more: (suffix: string | number) => string;
    /**
     * Stands in for an asset without a title and names it by its type. The value is shown text, so
     * a raw key such as raw_ad has to be turned into its label first; in common that label is
     * "Video Ad".
     */
    readonly untitled_asset: (type: string | number) => string;
  };
  readonly OfferInfoScreen: {
    readonly campaign_info: string;
    readonly edit_button: string;
    readonly decline_button: string;
    readonly accept_button: string;
    readonly your_proposal: string;
    readonly brands_offer: string;
    readonly other_requirements: string;
    readonly withdraw_button: string;
    readonly respond_button: string;
  };
  /**
   * Each decline reason has a label and an explanation under a shared stem, such as
   * low_engagement_label and low_engagement_explanation. A new reason needs both, or a lookup by
   * stem finds half of it.
   */
  readonly DeclinedProposalDisplay: {
    readonly low_engagement_label: string;
    readonly low_engagement_explanation: string;
    readonly too_broad_audience_label: string;
    /**
     * The explanation takes the brand while its label is plain text. Code that looks up a pair by
     * its stem has to check whether it got a string or a function.
     */
    readonly too_broad_audience_explanation: (brand: string | number) => string;
    readonly too_expensive_label: string;
    readonly too_expensive_explanation: string;
    readonly bad_quality_of_content_label: string;
    readonly bad_quality_of_content_explanation: string;
    readonly doesnt_match_our_brand_label: string;
    readonly doesnt_match_our_brand_explanation: string;
    readonly not_appropriate_age_label: string;
    readonly not_appropriate_age_explanation: string;
    readonly not_responding_label: string;
    readonly not_responding_explanation: string;
    readonly enough_creators_label: string;
    readonly enough_creators_explanation: string;
    /**
     * The reverse of the audience reason: here the label takes the brand and the explanation is
     * plain. These two are the exceptions among the reasons, and they differ in which half must be
     * called.
     */
    readonly expired_label: (brand: string | number) => string;
    readonly expired_explanation: string;
    readonly no_video_in_portfolio_label: string;
    readonly no_video_in_portfolio_explanation: string;
    readonly other_label: string;
    readonly other_explanation: string;
  };
  readonly OfferDotsOverlay: {
    /**
     * Archive and reactivate each exist for an invite, an offer and a proposal, which makes six
     * actions. The kind is part of the key and not a parameter, so other languages can inflect the
     * sentence for each kind.
     */
    readonly archive_invite: string;
    readonly archive_offer: string;
    readonly archive_proposal: string;
    readonly reactivate_invite: string;
    readonly reactivate_offer: string;
    readonly reactivate_proposal: string;
    readonly cancel: string;
  };
  readonly ProposalScreen: {
    /**
     * The section serves several ways into the same form: answering an invite, reactivating one,
     * making a counter proposal and editing. Each has its own wording, so the heading and the
     * submit button should be taken from the same case.
     */
    readonly respond_to_invite: string;
    readonly reactivate_invite: string;
    readonly submit_proposal_button: string;
    readonly create_counter_proposal: string;
    readonly submit_counter_proposal_button: string;
    readonly edit_proposal: string;
    readonly submit_new_proposal_button: string;
    readonly other_requirements: string;
  };
  readonly ConversationsScreen: {
    readonly navbar_subtitle: string;
    readonly navbar_title: string;
    readonly empty_state: string;
  };
  readonly CollaborationsScreen: {
    readonly navbar_subtitle: string;
    readonly collaborations_navbar_title: string;
    readonly avatars_navbar_title: string;
    readonly collaborations_empty_state: string;
    readonly avatars_empty_state: string;
    /**
     * Needs the number itself and not a formatted string, because the wording depends on the
     * count. The other entries of this section are fixed texts.
     */
    readonly avatar_notifications: (count: number) => string;
  };
  readonly AvatarInfoScreen: {
    readonly training_title: string;
    readonly active_title: string;
    readonly training_description: string;
    /**
     * The active description names the brand, the training one above does not. Switching between
     * the two states therefore means switching between a call and a plain read.
     */
    readonly active_description: (brand: string | number) => string;
    readonly navbar_subtitle: string;
    readonly settings: string;
    readonly videos_to_reivew: string;
    readonly generated_videos: string;
    readonly avatar_videos_empty: string;
    readonly avatar_videos_empty_description: string;
    readonly last_activity: string;
  };
  readonly VideoApprovalScreen: {
    readonly navbar_title: string;
    /**
     * The time is passed ready to show; a Date object does not fit the type. The text does not
     * follow the clock, so a countdown has to call this again with a new value.
     */
    readonly auto_approves: (time: string | number) => string;
    readonly decline: string;
    readonly accept: string;
    /**
     * As with the other amounts in the table there is no second argument for a currency, so it
     * belongs in the string that is passed if the text is to show one.
     */
    readonly earn_royalties: (amount: string | number) => string;
    readonly by_accepting: (brand: string | number) => string;
    /**
     * Generated, approved and declined are words for the state of a video, while accept and
     * decline above are the actions. The keys decline and declined differ by one letter and have
     * the same type, so a mix-up compiles.
     */
    readonly generated: string;
    readonly approved: string;
    readonly declined: string;
    readonly empty_state: string;
  };
  readonly CollaborationInfoScreen: {
    readonly navbar_subtitle: string;
    readonly last_change: string;
    readonly progress: string;
    readonly view_messages: string;
    readonly promo_code: string;
    /**
     * First the percentage, then the expiry. Both accept strings and numbers, so swapped arguments
     * pass the compiler. The expiry has to be formatted before the call, since a raw timestamp
     * would be a valid number here too.
     */
    readonly promo_code_description: (percentOff: string | number, expiresAt: string | number) => string;
    /**
     * The code and the tracking link each have a text for copying and one for having copied. The
     * second tells of something done, so it belongs after the copy has succeeded.
     */
    readonly copy_promo_code: string;
    readonly copied_promo_code: string;
    readonly promo_code_instructions: string;
    readonly tracking_link: string;
    readonly copy_tracking_link: string;
    readonly copied_tracking_link: string;
    readonly tracking_link_instructions: string;
    readonly instagram_stories: string;
    readonly mention_story: string;
    readonly import_stories: string;
    readonly story_will_appear: string;
    readonly instagram_posts: string;
    readonly photos: string;
    /**
     * Photos, videos and video ads repeat one scheme: a heading, a text for an empty list and a
     * longer description of it. A further kind of content would need the same three entries.
     */
    readonly photos_empty: string;
    readonly photos_empty_description: string;
    readonly videos: string;
    readonly videos_empty: string;
    readonly videos_empty_description: string;
    readonly raw_ads: string;
    readonly raw_ads_empty: string;
    readonly raw_ads_empty_description: string;
    readonly mention_post: string;
    readonly import_posts: string;
    readonly post_will_appear: string;
    readonly content_brief: string;
    readonly view_brief_button: string;
    readonly content_review: string;
    readonly view_content_review: string;
    readonly content_review_empty_button: string;
    /**
     * The count is a number so that the wording can follow it. The result is a text made at the
     * time of the call, so it has to be made again when the number of visits changes.
     */
    readonly tracking_link_visits: (count: number) => string;
    readonly additional_details: string;
    readonly product_preferences: string;
    readonly address: string;
    readonly city: string;
    readonly country: string;
    readonly edit_product_preferences: string;
    readonly edit_shipping_details: string;
    readonly view_additional_details: string;
    readonly enter_product_preferences: string;
    readonly enter_shipping_details: string;
    /**
     * The three requests differ in what is needed: further details, shipping details or product
     * preferences. They take the company, the same kind of value that other entries of this
     * section call name.
     */
    readonly requires_additional_details: (company: string | number) => string;
    readonly requires_shipping_details: (company: string | number) => string;
    readonly requires_product_preferences: (company: string | number) => string;
    readonly email: string;
    readonly first_name: string;
    readonly last_name: string;
    readonly phone: string;
    readonly postcode: string;
    readonly your_shipping_details: string;
    readonly messages_empty_state: (name: string | number) => string;
    readonly start_chatting: string;
    readonly respond_to_proposal: string;
    readonly requested_edit_display_description: string;
    readonly requested_edit_display_title: (name: string | number) => string;
    /**
     * The descriptions in this group name the brand where it is involved, while their titles are
     * fixed. The pairs share a stem, for example awaiting_info_title and
     * awaiting_info_description, but just the second has to be called.
     */
    readonly awaiting_info_description: (name: string | number) => string;
    readonly awaiting_info_title: string;
    readonly awaiting_shipment_description: (name: string | number) => string;
    readonly awaiting_shipment_title: string;
    readonly details_approval_description: (name: string | number) => string;
    readonly details_approval_title: string;
    readonly details_title: string;
    readonly edit_details: string;
    readonly enter_details: string;
    readonly awaiting_content_description: string;
    readonly awaiting_to_post_content_title: string;
    readonly awaiting_to_upload_content_title: string;
    /**
     * The time comes before the name, although the other descriptions here have the name as their
     * first argument. Both accept a string, so the usual order would compile and put the brand
     * where the time belongs.
     */
    readonly waiting_package_description: (time: string | number, name: string | number) => string;
    readonly waiting_package_title: string;
    readonly agreed_creative_assets: string;
    readonly view_entire_deal: string;
    readonly track_shipment: string;
    /**
     * These two keys start with shipping, the parcel states at the end of the section with
     * shipment. Both groups have a pending and an exception entry, so the prefix decides which
     * text is shown.
     */
    readonly shipping_pending: string;
    readonly shipping_exception: string;
    readonly confirm_delivery: string;
    readonly confirmed_automatically: string;
    readonly status: string;
    readonly delivery: string;
    readonly tracking_code: string;
    readonly sent_photo: string;
    readonly sent_video: string;
    readonly sent_file: string;
    /**
     * A plain string in this section. ProductPreferencesOverlay has an entry with the same key
     * that takes the name of the file, so code moved from one place to the other has to be
     * adapted.
     */
    readonly view_file: string;
    readonly uploading: string;
    /**
     * Posts and stories each have a title and a description for the request, kept as separate
     * keys. The story pair stands a few entries further down.
     */
    readonly post_request_display_description: string;
    readonly post_request_display_title: string;
    readonly review_found_post: string;
    readonly review_found_story: string;
    readonly story_request_display_description: string;
    readonly story_request_display_title: string;
    readonly view_inspiration_hub: string;
    readonly earning_disclaimer_title: string;
    readonly earning_disclaimer_description: string;
    readonly earning_disclaimer_display_title: string;
    /**
     * Takes the brand, while the general disclaimer texts above it are fixed. The key tells the
     * case it is for, earnings that are open with content review switched off.
     */
    readonly open_earning_content_review_disabled: (brand: string | number) => string;
    /**
     * Three separate texts for an answer left empty, by kind: text, media or file. They cover the
     * value and not the label, so the field's name still has to be shown beside them.
     */
    readonly no_text_provided: string;
    readonly no_media_provided: string;
    readonly no_file_provided: string;
    readonly time_to_deadline: string;
    readonly delivery_progress: string;
    readonly shipment_progress: string;
    readonly mention_icon: string;
    readonly tag_icon: string;
    readonly or_mention: string;
    /**
     * One entry for each stage of a parcel, from pending to delivered, plus failed attempt,
     * pick-up and exception. A stage without an entry here has no text, so a new one has to be
     * added to the interface and to the table.
     */
    readonly shipment_pending: string;
    readonly shipment_info_received: string;
    readonly shipment_in_transit: string;
    readonly shipment_out_for_delivery: string;
    readonly shipment_failed_attempt: string;
    readonly shipment_to_pick_up: string;
    readonly shipment_delivered: string;
    readonly shipment_exception: string;
  };
  readonly InstagramContentRequestOverlay: {
    /**
     * The date is a string or a number and not a Date, so the caller decides on format and
     * language before it gets here.
     */
    readonly accepted_on: (date: string | number) => string;
    readonly confirm_button: string;
    /**
     * The count comes first and must be a number; the brand follows. Here the compiler does catch
     * a swapped brand name, since a string does not fit the first parameter.
     */
    readonly description: (count: number, brand: string | number) => string;
    readonly select_collaboration: string;
    readonly post_title: string;
    readonly story_title: string;
  };
  readonly MessagesScreen: {
    /**
     * The name is that of the other side: with "Brand X" the text ends in "Send a message to Brand
     * X". It is put at the very end without a full stop after it.
     */
    readonly empty_state: (name: string | number) => string;
    readonly message_placeholder: string;
    readonly send_button: string;
    readonly terms_of_service_reminder_title: string;
    readonly terms_of_service_reminder_description: string;
    /**
     * This and retry_upload are for a file, send_failed below is for the message text. The retry
     * wording "Try again" is a label of its own, while send_failed carries its advice inside the
     * sentence.
     */
    readonly upload_failed: string;
    readonly retry_upload: string;
    /**
     * The text tells the creator that the message is back in the box. Whoever shows it has to have
     * restored the draft first, or the notice sends people looking for words that are gone.
     */
    readonly send_failed: string;
    readonly copy: string;
    readonly loading_older: string;
    readonly messages: string;
    readonly send_media: string;
    readonly send_file: string;
    /**
     * Name first, company second, as in entryParameterNames: ("A", "B") gives "A from B". Both
     * parameters have the same type, so a swap goes unnoticed until someone reads it.
     */
    readonly sender_from: (name: string | number, company: string | number) => string;
  };
  readonly FeatureMessages: {
    /**
     * In this section the brand comes first and the campaign second wherever both are needed.
     * Messages that need no brand take the campaign alone, so the position of the campaign depends
     * on the message and the signature has to be checked for each one.
     */
    readonly offer_recived: (brand: string | number, campaign: string | number) => string;
    readonly invite_recived: (brand: string | number, campaign: string | number) => string;
    readonly offer_updated: (brand: string | number, campaign: string | number) => string;
    readonly counter_offer: (brand: string | number, campaign: string | number) => string;
    /**
     * A counter offer names brand and campaign, a counter proposal the campaign alone. A shared
     * call that passes both to either one is refused by the compiler, because the second argument
     * is one too many here.
     */
    readonly counter_proposal: (campaign: string | number) => string;
    readonly proposal_edited: (campaign: string | number) => string;
    readonly proposal_received_invite: (campaign: string | number) => string;
    readonly proposal_received_campaign: (campaign: string | number) => string;
    readonly proposal_accepted: (brand: string | number, campaign: string | number) => string;
    /**
     * One of several reasons kept in the key rather than passed as a value. It is separate from
     * proposal_expired further down, so a proposal declined as expired and one that simply expired
     * are two messages.
     */
    readonly proposal_declined_expired: (campaign: string | number) => string;
    readonly proposal_declined_stopped_using_parvela: (campaign: string | number) => string;
    /**
     * Three values in the order brand, campaign, reason. When no reason was given the next entry
     * is the one to use; an empty reason passed here would leave a gap in the sentence.
     */
    readonly proposal_declined_with_reason: (brand: string | number, campaign: string | number, reason: string | number) => string;
    readonly proposal_declined_without_reason: (brand: string | number, campaign: string | number) => string;
    readonly proposal_expired: (campaign: string | number) => string;
    readonly invite_expired: (campaign: string | number) => string;
    readonly offer_expired: (campaign: string | number) => string;
    readonly offer_withdrawn: (brand: string | number, campaign: string | number) => string;
    readonly invite_withdrawn: (brand: string | number, campaign: string | number) => string;
    readonly offer_accepted: (campaign: string | number) => string;
    readonly offer_declined: (campaign: string | number) => string;
    readonly invite_declined: (campaign: string | number) => string;
    readonly proposal_withdrawn: (campaign: string | number) => string;
    /**
     * The key says which version of the message is meant, and the link itself is no parameter.
     * Both versions take the same values, so it is the caller who has to choose by whether a link
     * exists.
     */
    readonly product_shipped_with_tracking_link: (brand: string | number, campaign: string | number) => string;
    readonly product_shipped_without_tracking_link: (brand: string | number, campaign: string | number) => string;
    readonly shipment_tracking_link_edited: (brand: string | number, campaign: string | number) => string;
    readonly additional_details_provided: (campaign: string | number) => string;
    readonly additional_details_edited: (campaign: string | number) => string;
    readonly additional_details_confirmed: (brand: string | number, campaign: string | number) => string;
    readonly product_preferences_provided: (campaign: string | number) => string;
    readonly product_preferences_edited: (campaign: string | number) => string;
    readonly product_preferences_confirmed: (brand: string | number, campaign: string | number) => string;
    /**
     * Three messages for the same event, told apart by who reported the delivery. Just the version
     * for the brand takes the brand's name, as its first argument.
     */
    readonly product_delivered_parvela: (campaign: string | number) => string;
    readonly product_delivered_brand: (brand: string | number, campaign: string | number) => string;
    readonly product_delivered_influencer: (campaign: string | number) => string;
    readonly new_story: (campaign: string | number) => string;
    readonly new_post: (campaign: string | number) => string;
    readonly collaboration_completed: (campaign: string | number) => string;
    readonly content_uploaded: (campaign: string | number) => string;
    readonly content_approved: (brand: string | number, campaign: string | number) => string;
    /**
     * Approval without action by the brand has its own message that takes the campaign alone. The
     * single argument must be the campaign: the first argument of content_approved is the brand,
     * and passing that here would compile.
     */
    readonly content_approved_automatically: (campaign: string | number) => string;
    readonly photo_approved: (brand: string | number, campaign: string | number) => string;
    readonly photo_approved_automatically: (campaign: string | number) => string;
    readonly video_approved: (brand: string | number, campaign: string | number) => string;
    readonly video_approved_automatically: (campaign: string | number) => string;
    readonly raw_ad_approved: (brand: string | number, campaign: string | number) => string;
    readonly raw_ad_approved_automatically: (campaign: string | number) => string;
    readonly content_declined: (brand: string | number, campaign: string | number) => string;
    /**
     * The avatar messages have the avatar's name where the others have the campaign. This one also
     * takes the brand in front; the approved and declined ones below take the avatar's name alone.
     */
    readonly avatar_delivered_content_generated: (brand: string | number, avatarName: string | number) => string;
    readonly avatar_delivered_content_approved: (avatarName: string | number) => string;
    readonly avatar_delivered_content_approved_automatically: (avatarName: string | number) => string;
    readonly avatar_delivered_content_declined: (avatarName: string | number) => string;
    readonly promo_code_created: (brand: string | number, campaign: string | number) => string;
    readonly promo_code_edited: (brand: string | number, campaign: string | number) => string;
    readonly tracking_link_assigned: (brand: string | number, campaign: string | number) => string;
    readonly collaboration_failed: (campaign: string | number) => string;
    readonly collaboration_requested_edit_created: (brand: string | number, campaign: string | number) => string;
    readonly collaboration_edited: (campaign: string | number) => string;
    readonly collaboration_requested_edit_accepted: (campaign: string | number) => string;
    readonly collaboration_requested_edit_declined: (campaign: string | number) => string;
    /**
     * The reactivation messages fall into two groups. From here to collaboration_reactivated they
     * take brand and campaign; the ones after it, starting with withdrawn_proposal_reactivated,
     * take the campaign alone.
     */
    readonly expired_proposal_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly declined_proposal_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly withdrawn_invite_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly withdrawn_offer_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly collaboration_reactivated: (brand: string | number, campaign: string | number) => string;
    /**
     * First of the group without a brand. Its neighbour for a withdrawn invite does take one, so
     * the state in the key is no guide to the arguments: the pair of state and kind decides.
     */
    readonly withdrawn_proposal_reactivated: (campaign: string | number) => string;
    readonly expired_invite_reactivated: (campaign: string | number) => string;
    readonly declined_invite_reactivated: (campaign: string | number) => string;
    readonly expired_offer_reactivated: (campaign: string | number) => string;
    readonly declined_offer_reactivated: (campaign: string | number) => string;
    /**
     * From here on the entries are fixed labels and no longer messages: titles, the fields of an
     * address, and words for codes and links. None of them has to be called.
     */
    readonly additional_details_title: string;
    readonly product_options_title: string;
    readonly decline_reason: string;
    readonly first_name: string;
    readonly last_name: string;
    readonly address: string;
    readonly city: string;
    readonly postal_code: string;
    readonly state: string;
    readonly country: string;
    readonly phone: string;
    readonly email: string;
    /**
     * The notice after copying has its own key for the promo code, the tracking link and the
     * tracking code of the shipment. The last is named shipment_tracking_code_copied, which breaks
     * the pattern of label plus "copied".
     */
    readonly promo_code_copied: string;
    readonly promo_code: string;
    readonly expires_at: string;
    readonly estimated_delivery: string;
    readonly tracking_link: string;
    readonly tracking_code: string;
    readonly tracking_link_copied: string;
    readonly shipment_tracking_code_copied: string;
  };
  readonly EntireDealScreen: {
    readonly title: string;
  };
  readonly ContentBriefScreen: {
    readonly navbar_title: string;
    /**
     * All and any are different instructions: feature the whole list, or choose from it. The texts
     * are equal in type, so the right one depends entirely on the caller's check of the brief.
     */
    readonly products_to_feature_all: string;
    readonly products_to_feature_any: string;
    readonly important: string;
    readonly format: string;
    readonly duration: string;
    readonly managed_video_important: string;
    readonly managed_photo_important: string;
    /**
     * The advice for video ads is split by platform, while the ones for managed video, managed
     * photo and Instagram are shared. A change to the common part of this advice has to be made in
     * both entries.
     */
    readonly raw_ad_important_ios: string;
    readonly raw_ad_important_android: string;
    readonly instagram_important: string;
  };
  readonly MyProfileScreen: {
    readonly settings: string;
    readonly payments: string;
    readonly contact_support: string;
    readonly follow_us: string;
    /**
     * Split by platform like the advice for video ads: the caller picks the ending that fits the
     * device, as no parameter does it here.
     */
    readonly rate_us_ios: string;
    readonly rate_us_android: string;
    readonly privacy: string;
    readonly terms: string;
    readonly visit_website: string;
    readonly help_center: string;
    readonly portfolio: string;
    readonly portfolio_empty: string;
    readonly previous_work: string;
    readonly profile_photo: string;
    /**
     * Takes the label of the thing whose progress is shown. Pass the translated label, since the
     * value is placed into the sentence as text.
     */
    readonly progress_of: (label: string | number) => string;
    readonly tag_coming_soon: string;
    readonly tag_early_access: string;
    readonly tag_new: string;
    readonly tag_available: string;
    readonly badge_parvela_pick: string;
    readonly badge_rising_talent: string;
    readonly badge_top_talent: string;
    readonly academy: string;
  };
  readonly SettingsScreen: {
    readonly bank_details: string;
    readonly notifications: string;
    readonly language: string;
    readonly navbar_title: string;
    readonly confirm_email_address: string;
    readonly enter_shipping_info: string;
    readonly shipping_info: string;
    readonly change_password: string;
    readonly logout: string;
    readonly resend_email_alert_title: string;
    /**
     * The confirmation asked before the mail is sent; email_sent_alert_text is the one for
     * afterwards. Both take the address, and using the same value for the two keeps question and
     * answer in agreement.
     */
    readonly resend_email_alert_text: (email: string | number) => string;
    readonly resend_email_alert_cancel: string;
    readonly resend_email_alert_confirm: string;
    readonly email_sent_alert_title: string;
    readonly email_sent_alert_text: (email: string | number) => string;
    readonly delete_account: string;
    /**
     * The version is typed as string or number. A string is the better choice for versions: as a
     * number, 1.10 is the same value as 1.1 and loses its last digit.
     */
    readonly version: (version: string | number) => string;
  };
  readonly PersonalDetailsScreen: {
    readonly navbar_subtitle: string;
    readonly navbar_title: string;
    readonly first_name_label: string;
    readonly first_name_placeholder: string;
    readonly last_name_label: string;
    readonly last_name_placeholder: string;
    readonly shipping_info: string;
    readonly address_label: string;
    readonly address_placeholder: string;
    readonly city_label: string;
    readonly city_placeholder: string;
    readonly postcode_label: string;
    readonly postcode_placeholder: string;
    /**
     * Country and state have a label but no placeholder here, unlike the name, address, city,
     * postcode and phone fields. Code that draws the form from a list of field names has to allow
     * for that.
     */
    readonly country_label: string;
    readonly phone_label: string;
    readonly phone_placeholder: string;
    readonly save_button_label: string;
    readonly submit_alert_title: string;
    readonly submit_alert_text: string;
    readonly state_label: string;
    readonly first_name_error: string;
    readonly last_name_error: string;
    readonly address_error: string;
    readonly city_error: string;
    /**
     * The error says postal_code where the label and placeholder say postcode, and the one for the
     * phone says mobile_number. The key of an error therefore cannot be built from the field's
     * name plus "_error" in each case.
     */
    readonly postal_code_error: string;
    readonly country_error: string;
    readonly state_error: string;
    readonly mobile_number_error: string;
  };
  readonly ParvelaAcademyScreen: {
    readonly lesson: string;
    readonly written_by: string;
    readonly read: string;
    readonly take_first_lesson: string;
    readonly take_next_lesson: string;
    readonly next_up: string;
    readonly take_a_test: string;
    readonly quiz_time: string;
    readonly take_a_course: string;
    readonly academy_is_here: string;
    readonly card_description_1: string;
    readonly card_description_2: string;
    readonly complete_lesson: string;
    /**
     * A reserved word is fine as a property name and can be read with a dot. It cannot become a
     * variable by destructuring, though: that needs a new name, as in { continue: label }.
     */
    readonly continue: string;
    readonly congratulations_title: string;
    readonly congratulations_text_1: string;
    readonly congratulations_text_2: string;
    readonly progress_title: string;
    /**
     * Three descriptions for three cases: finished, in progress and not started. The case is
     * chosen by the caller, so a count of zero belongs to the last one and not to the text for
     * work in progress.
     */
    readonly progress_description_finished: string;
    readonly progress_description_in_progress: string;
    readonly progress_description_no_progress: string;
    /**
     * A count, so a number is required and the wording may depend on it. The entry below takes its
     * minutes as string or number, which marks it as a plain insertion without a choice of forms.
     */
    readonly progress_label: (count: number) => string;
    readonly minutes: (minutes: string | number) => string;
    readonly navbar_title: string;
  };
  readonly ChangePasswordScreen: {
    readonly navbar_subtitle: string;
    readonly navbar_title: string;
    readonly old_password_label: string;
    readonly new_password_label: string;
    readonly repeat_new_password_label: string;
    readonly save_button_label: string;
    readonly passwords_dont_match_error: string;
    readonly wrong_old_password_error: string;
    readonly unknown_error: string;
    readonly submit_alert_title: string;
    readonly submit_alert_text: string;
    readonly old_password_placeholder: string;
    readonly new_password_placeholder: string;
    readonly repeat_new_password_placeholder: string;
    readonly password_too_short_error: string;
  };
  readonly CountrySelectionOverlay: {
    readonly navbar_title: string;
  };
  readonly LanguageSelectionOverlay: {
    readonly navbar_title: string;
  };
  readonly SelectInstagramSourceOverlay: {
    readonly import_stories: string;
    readonly import_stories_description: string;
    readonly import_highlights: string;
    readonly import_highlights_description: string;
    readonly cancel: string;
  };
  readonly ImportInstagramStoriesOverlay: {
    readonly navbar_title: string;
    readonly empty_label: string;
    /**
     * Gives a story a readable label from its id. Two stories with different ids get different
     * values here, which a fixed label could not offer to someone who hears the list rather than
     * sees it.
     */
    readonly story_label: (id: string | number) => string;
  };
  readonly ImportInstagramHighlightsOverlay: {
    readonly navbar_title: string;
    readonly empty_label: string;
    readonly highlight: (title: string | number) => string;
  };
  readonly ImportInstagramPostsOverlay: {
    readonly navbar_title: string;
    readonly empty_label: string;
  };
  readonly InstagramContentCard: {
    /**
     * Takes the time of the post already put into words or formatted. The two entries below are
     * for the state of the import and have nothing to do with this date.
     */
    readonly posted: (postedAt: string | number) => string;
    /**
     * Reserved word as a key, like continue in the academy section: reading it with a dot works,
     * destructuring it needs a new name. The entry after it differs by two letters and says that
     * the import is done.
     */
    readonly import: string;
    readonly imported: string;
  };
  readonly MediaLanguageSelectionOverlay: {
    readonly navbar_title: string;
    readonly no_speaking: string;
  };
  readonly PaymentsScreen: {
    readonly navbar_title: string;
    readonly balance: string;
    readonly transaction_history: string;
    readonly payout_bank: string;
    readonly no_transactions: string;
    readonly bank_account_details: string;
    readonly payout: string;
    readonly import_duty: string;
    readonly avatar_title: string;
    /**
     * For a period with a start and an end, in that order. Both dates have the same type, so a
     * reversed period compiles; they have to be formatted before the call.
     */
    readonly royalties_different_day_title: (startDate: string | number, endDate: string | number) => string;
    /**
     * For a period that starts and ends on one day: a single date instead of the same one twice.
     * The comparison has to be made on the day and not on the exact time, or two moments of one
     * day would be sent to the other text.
     */
    readonly royalties_same_day_title: (date: string | number) => string;
  };
  readonly PayoutDetailsScreen: {
    readonly navbar_title: string;
    readonly navbar_subtitle_bank: string;
    readonly last_change: string;
    readonly expect_payment: string;
    readonly recipient_info_label: string;
    readonly email_label: string;
    readonly first_name_label: string;
    readonly last_name_label: string;
    readonly billing_address_title: string;
    readonly address_label: string;
    readonly city_label: string;
    readonly postcode_label: string;
    readonly country_label: string;
    readonly bank_details_title: string;
    readonly business_name_label: string;
    readonly state_label: string;
    readonly cancel_payout: string;
    readonly transfer_receipt_button: string;
    readonly transfer_receipt_description: string;
    readonly transfer_receipt_title: string;
    /**
     * Seven rows for bank details, with the same stems as the labels and errors in
     * BankDetailsScreen: IBAN, sort code, account, routing, institution, transit and BSB. A
     * further kind of number needs an entry in each of these groups.
     */
    readonly iban_row: string;
    readonly sort_code_row: string;
    readonly account_number_row: string;
    readonly routing_number_row: string;
    readonly institution_number_row: string;
    readonly transit_number_row: string;
    readonly bsb_code_row: string;
  };
  readonly PayoutInfoScreen: {
    readonly navbar_title: string;
    readonly navbar_subtitle_bank: string;
    readonly first_name_label: string;
    readonly first_name_placeholder: string;
    readonly last_name_label: string;
    readonly last_name_placeholder: string;
    readonly email_label: string;
    readonly email_placeholder: string;
    readonly address_label: string;
    readonly address_placeholder: string;
    readonly city_label: string;
    readonly city_placeholder: string;
    readonly postcode_label: string;
    readonly postcode_placeholder: string;
    readonly country_label: string;
    readonly country_placeholder: string;
    readonly next_label: string;
    /**
     * Business and personal name the two kinds of recipient. The business name has its own label,
     * error and placeholder in this section, which have no use for a personal payout.
     */
    readonly business: string;
    readonly business_name_label: string;
    readonly personal: string;
    readonly please_double_check: string;
    readonly name_label: string;
    readonly state_label: string;
    readonly verification_error_not_valid: string;
    readonly verification_error_title: string;
    /**
     * Count first, then the field. The count has to be a number because it decides between forms,
     * and it is the one count in this section; the field is shown text, so the translated label
     * should be passed rather than a key.
     */
    readonly verification_error_wrong_value: (count: number, field: string | number) => string;
    readonly bank_details_title: string;
    readonly billing_address_title: string;
    readonly recipient_title: string;
    readonly business_name_error: string;
    readonly email_error: string;
    readonly business_name_placeholder: string;
  };
  readonly PayoutReviewScreen: {
    readonly navbar_title: string;
    readonly navbar_subtitle_bank: string;
    readonly payout_amount: string;
    readonly recipient_info_label: string;
    readonly email_label: string;
    readonly first_name_label: string;
    readonly last_name_label: string;
    readonly address_label: string;
    readonly city_label: string;
    readonly postcode_label: string;
    readonly country_label: string;
    readonly please_double_check: string;
    readonly payout_label: string;
    readonly billing_address_title: string;
    readonly bank_details_title: string;
    readonly business_name_label: string;
    readonly edit_payout: string;
    readonly state_label: string;
    readonly amount_changed: string;
    readonly already_requested: string;
    readonly view_payout: string;
    readonly no_balance: string;
  };
  readonly ContentApprovalScreen: {
    readonly navbar_title: string;
    /**
     * Declined, approved, draft, uploading, uploaded, in review and expired are words for the
     * state of an item. They are scattered among the labels of this section, so look through the
     * whole group before adding one.
     */
    readonly declined: string;
    readonly approved: string;
    readonly draft: string;
    readonly uploading: string;
    readonly uploaded: string;
    readonly upload_content_label: string;
    readonly instagram_post: string;
    readonly instagram_story: string;
    readonly empty_state: string;
    readonly photo: string;
    readonly video: string;
    readonly in_review: string;
    readonly expired: string;
    /**
     * The label changes with the time that is left, the description below it is fixed. Like other
     * times in this table the value arrives formatted.
     */
    readonly deadline_label: (time: string | number) => string;
    readonly deadline_description: string;
    readonly decline_reason_title: string;
    readonly open_video_ad: string;
    readonly content_item: string;
    readonly content_actions: string;
    readonly uploading_content: string;
    readonly unchecked_notice: string;
  };
  readonly ContentApprovalItemOverlay: {
    readonly remove_button: string;
    readonly remove_content: string;
    readonly remove_content_description: string;
    readonly duplicate_content: string;
  };
  readonly SubmitContentOverlay: {
    readonly title: string;
    readonly subtitle: string;
    readonly description: string;
    readonly record: string;
    readonly upload: string;
  };
  readonly ProgressAlert: {
    readonly format_error_description: string;
    /**
     * The title names the format that was refused, the description beside it is the same for each
     * format. So the format has to be known before the alert can be shown.
     */
    readonly format_error_title: (format: string | number) => string;
    readonly processing: string;
  };
  readonly StoreUpdateAppOverlay: {
    readonly title: string;
    /**
     * Takes the name of the store. The entries app_store and google_play in this section hold such
     * names, so the value can come from the same table instead of being written at the call.
     */
    readonly description: (store: string | number) => string;
    readonly update: string;
    readonly app_store: string;
    readonly google_play: string;
  };
  readonly CodePushUpdateAppOverlay: {
    readonly title: string;
    readonly description: string;
    readonly update: string;
  };
  readonly SelectInstagramFeedOverlay: {
    readonly navbar_title: string;
    readonly empty_label: string;
    readonly empty_button: string;
    readonly already_in_portfolio: string;
  };
  readonly SelectSourceOverlay: {
    readonly select_instagram: string;
    readonly select_library: string;
  };
  readonly PortfolioScreen: {
    readonly description: string;
    readonly doc_label: string;
    readonly should_be_uploading_title: string;
    readonly should_be_uploading: string;
    readonly dos_title: string;
    readonly dos: string;
    readonly donts_title: string;
    readonly donts: string;
    readonly navbar_subtitle: string;
    readonly navbar_title: string;
    readonly save_portfolio: string;
    readonly submit_portfolio: string;
    readonly feedback_title: string;
    readonly portfolio_score_title: string;
    readonly portfolio_score_description: string;
    /**
     * The three single gaps, photo, product video and talking video, have fixed texts. The entry
     * after them is for a number of missing pieces and needs that number to choose its wording.
     */
    readonly portfolio_score_missing_photo: string;
    readonly portfolio_score_missing_product_video: string;
    readonly portfolio_score_missing_talking_video: string;
    readonly portfolio_score_missing_content: (count: number) => string;
    readonly portfolio_approved_save: string;
    readonly portfolio_disabled_save: string;
    readonly read_more: string;
    readonly approved: string;
    readonly approved_description: string;
    readonly rejected: string;
    readonly in_review: string;
    readonly in_review_description: string;
    readonly not_a_person_error_title: string;
    readonly not_a_person_error_description: string;
    readonly no_talking_video_error: string;
    readonly not_enough_content_error: string;
    /**
     * Adding to a slot, adding an Instagram post to it and the slot's own name each take the slot.
     * The value should be the one people see: a list index starts at 0, so the first slot would
     * otherwise be called 0.
     */
    readonly add_to_slot: (slot: string | number) => string;
    readonly add_instagram_post_to_slot: (slot: string | number) => string;
    readonly slot: (slot: string | number) => string;
    /**
     * Describes the flag, while change_language describes the action on it. Both take the name of
     * the language in words, since a flag or a code says little when read aloud.
     */
    readonly language_flag: (language: string | number) => string;
    readonly change_language: (language: string | number) => string;
    /**
     * Takes the label of the thing to remove, so several remove buttons on one screen can be told
     * apart by their text and not just by their place.
     */
    readonly remove: (label: string | number) => string;
  };
  readonly LanguageScreen: {
    readonly language: string;
    readonly navbar_subtitle: string;
    readonly navbar_title: string;
    readonly save_language: string;
  };
  readonly NotificationSettingsScreen: {
    readonly navbar_subtitle: string;
    readonly navbar_title: string;
    readonly new_campaign: string;
    readonly collaborations: string;
    readonly payouts: string;
    readonly disabled_notifications: string;
    readonly disabled_notifications_label: string;
    readonly disabled_notifications_button: string;
  };
  readonly BankDetailsScreen: {
    readonly bank_account: string;
    readonly currency: string;
    readonly navbar_subtitle: string;
    readonly navbar_title: string;
    readonly save_details: string;
    readonly unknown_error: string;
    /**
     * The errors follow the same stems as the labels further down, iban_invalid_error for
     * iban_label and so on through the seven numbers. Here the key of the one can be derived from
     * the other.
     */
    readonly iban_invalid_error: string;
    readonly account_number_invalid_error: string;
    readonly routing_number_invalid_error: string;
    readonly sort_code_invalid_error: string;
    readonly institution_number_invalid_error: string;
    readonly transit_number_invalid_error: string;
    readonly bsb_code_invalid_error: string;
    readonly iban_label: string;
    readonly account_number_label: string;
    readonly routing_number_label: string;
    readonly sort_code_label: string;
    readonly transit_number_label: string;
    readonly institution_number_label: string;
    readonly bsb_code_label: string;
  };
  readonly CountryAndLanguageScreen: {
    readonly title: string;
    readonly description: string;
    readonly language: string;
    readonly language_placeholder: string;
    readonly country: string;
    readonly country_placeholder: string;
  };
  readonly CurrencyScreen: {
    readonly currency: string;
    readonly description: string;
    readonly title: string;
  };
  readonly CurrencySelectionOverlay: {
    readonly navbar_title: string;
  };
  readonly FollowUsOverlay: {
    readonly description_1: string;
    readonly description_2: string;
    readonly follow_us: string;
    readonly title: string;
  };
  readonly InternetConnectionOverlay: {
    /**
     * The English text ends with a line break, which is part of the string. Trimming it changes
     * the height of the block it is drawn in.
     */
    readonly description: string;
    readonly title: string;
  };
  readonly OnboardingScreen: {
    readonly next: string;
    /**
     * Four pages, each with a title and a description under its number. The number is part of the
     * key, so a fifth page means new entries here and in the table, and a total of 5 for page_of.
     */
    readonly page_1_description: string;
    readonly page_1_title: string;
    readonly page_2_description: string;
    readonly page_2_title: string;
    readonly page_3_description: string;
    readonly page_3_title: string;
    readonly page_4_description: string;
    readonly page_4_title: string;
    readonly photos: string;
    readonly posts: string;
    readonly start_using_parvela: string;
    readonly stories: string;
    readonly videos: string;
    /**
     * The page reached comes first, the total second. Both are of one type, so a swap compiles.
     * With a list index the page has to be raised by one: index 0 of 4 pages is page 1 of 4.
     */
    readonly page_of: (page: string | number, pages: string | number) => string;
    readonly introduction: string;
  };
  readonly RateAppOverlay: {
    readonly description: string;
    readonly rate_parvela: string;
    readonly title: string;
  };
  readonly ShippingDetailsOverlay: {
    /**
     * The overlay has two versions, pending and proposal, and each text but the button exists for
     * both. Title and descriptions must be taken from the same version, which nothing in the types
     * enforces.
     */
    readonly title_pending: string;
    readonly title_proposal: string;
    /**
     * The first paragraph names the brand, the second is fixed. Both versions are built that way,
     * so the name is needed once whichever version is shown.
     */
    readonly first_description_pending: (name: string | number) => string;
    readonly first_description_proposal: (name: string | number) => string;
    readonly second_description_pending: string;
    readonly second_description_proposal: string;
    readonly enter_shipping_details: string;
  };
  readonly ConfirmLanguageOverlay: {
    readonly description: string;
    readonly submit: string;
    readonly title: string;
  };
  readonly SetCountryAndLanguageOverlay: {
    readonly description: string;
    readonly submit: string;
    readonly title: string;
    readonly language_error: string;
  };
  readonly ProductPreferencesOverlay: {
    readonly navbar_title: string;
    readonly edit_prouct_preferences: string;
    readonly submit: string;
    /**
     * The four missing answers, text, dropdown, media and file, have an error each. The actions
     * further down are three, enter, select and upload, so kinds of answer and actions do not map
     * one to one.
     */
    readonly missing_text_response_error: string;
    readonly missing_dropdown_response_error: string;
    readonly missing_media_response_error: string;
    readonly missing_file_response_error: string;
    /**
     * Takes the name of the field, so the prompt fits questions that the brand has written. The
     * text for choosing and the one for uploading work the same way.
     */
    readonly enter_field: (field: string | number) => string;
    readonly select_field: (field: string | number) => string;
    readonly upload_field: (field: string | number) => string;
    readonly view_product_page: string;
    readonly product_value: (value: string | number) => string;
    readonly answer_actions: string;
    /**
     * Needs the file's name, in contrast to the plain view_file of CollaborationInfoScreen.
     * Reading it without the call gives a function and not a label.
     */
    readonly view_file: (name: string | number) => string;
  };
  readonly RequestedEditOverlay: {
    readonly accept_button: string;
    readonly current_terms: string;
    readonly decline_button: string;
    /**
     * The company comes first and the campaign second, the order FeatureMessages uses for its
     * brand and campaign. Both are of the same type and have to be kept in that order by hand.
     */
    readonly description: (company: string | number, campaign: string | number) => string;
    readonly new_terms: string;
    readonly title: string;
  };
  readonly VideoCreator: {
    readonly title: string;
    readonly subtitle: string;
    readonly new_video: string;
    readonly empty_state: string;
    readonly empty_title_placeholder: string;
    readonly no_scenes: string;
    readonly no_video: string;
    readonly no_layer: string;
    /**
     * The date has to be formatted first, because the type leaves no room for a Date object. A raw
     * timestamp would be accepted as a number and shown as one.
     */
    readonly last_updated: (date: string | number) => string;
    readonly project_actions: string;
    readonly download: string;
  };
  readonly NewVideoOverlay: {
    readonly title: string;
    /**
     * The label for a video that belongs to no collaboration. createFromScratch makes such an ad
     * without the step that ties it to an asset, which recordForAsset adds for the other choice.
     */
    readonly from_scratch: string;
    /**
     * Heads the collaborations the sheet can offer. createNewProject opens that sheet when at
     * least one has a video ad asset and goes straight to the editor otherwise, so this text does
     * not have to cover an empty list.
     */
    readonly choose_from_collaboration: string;
  };
  readonly VideoCreatorOverlay: {
    readonly flip: string;
    readonly play: string;
    readonly pause: string;
    readonly replay: string;
    readonly format: string;
    readonly main: string;
    readonly b_roll: string;
    readonly volume: string;
    /**
     * Reserved word as a key, as in InstagramContentCard: read it with a dot, or give it a new
     * name when destructuring.
     */
    readonly import: string;
    readonly split: string;
    /**
     * The mode is passed as shown text. Since it is the spoken name of a button that records
     * either kind of scene, it has to be renewed when the mode changes.
     */
    readonly start_recording: (mode: string | number) => string;
    readonly loading_timeline: string;
    readonly loading_media: string;
    readonly processing_video: string;
    readonly android_user_title: string;
    readonly android_user_description: string;
    readonly requesting_permissions_title: string;
    readonly requesting_permissions_description: string;
    readonly requesting_permissions_button: string;
    readonly requesting_permissions_explanation: string;
    readonly view_brief: string;
    readonly view_notes: string;
    readonly back: string;
    readonly record_again: string;
    readonly notes: string;
    readonly note_placeholder: string;
    /**
     * VideoCreator has an entry with the same key for the list of projects. They are two texts, so
     * an ad without a title reads alike in list and editor just as long as both are kept equal.
     */
    readonly empty_title_placeholder: string;
    readonly edit: string;
    /**
     * The popover texts explain why an edit on the timeline stops or what can be done next:
     * minimum duration, end of the ad, a scene in the way. A new limit in the editor needs its own
     * text beside them.
     */
    readonly popover_split_scene: string;
    readonly popover_min_scene_duration: string;
    readonly popover_end_of_ad_limit: string;
    readonly popover_blocked_by_next_scene: string;
    readonly popover_import_b_roll: string;
    readonly popover_record_b_roll: string;
    readonly popover_broll_cannot_be_shorter: string;
    readonly downloading_content: string;
    readonly record: string;
    readonly preview: string;
    readonly still_rendering: string;
    readonly select_format: string;
    /**
     * Names a scene that has no title by its number. The number is inserted and not counted with,
     * so it may be a string; from a list index it has to be raised by one to start at 1.
     */
    readonly scene_placeholder: (number: string | number) => string;
    readonly missing_media: string;
    readonly scene_actions: string;
    readonly timeline: string;
    readonly scene_title: string;
    readonly ad_title: string;
    readonly edit_ad_title: string;
    readonly download_video: string;
    readonly closing_editor: string;
    readonly submit: string;
    readonly render: string;
    readonly confirm: string;
  };
  readonly OnboardingVideoRecorderOverlay: {
    /**
     * Three pages here, four in OnboardingScreen, though the keys look alike. A component shared
     * by the two cannot assume the same number of pages.
     */
    readonly page_1_title: string;
    readonly page_1_description: string;
    readonly page_2_title: string;
    readonly page_2_description: string;
    readonly page_3_title: string;
    readonly page_3_description: string;
    readonly next: string;
    readonly watch_video: string;
    readonly skip_video: string;
    readonly video_tutorial: string;
    readonly tutorial_video: string;
    readonly recorder_introduction: string;
    readonly tutorial_position: string;
    /**
     * The second reached comes first, the length of the video second. A player reports fractions,
     * so both should be rounded before the call, or the text would show them with their decimals.
     */
    readonly tutorial_seconds: (second: string | number, duration: string | number) => string;
  };
  readonly VolumeOverlay: {
    readonly title: string;
  };
  readonly AccessPhotoOverlay: {
    readonly title: string;
    readonly description: string;
    readonly enable_access: string;
  };
  readonly SplitSceneOverlay: {
    /**
     * The two names stand for the two scenes the sheet is opened with, mainScene and bRollScene.
     * Exchanging the texts would have people split the wrong one.
     */
    readonly main_scene: string;
    readonly b_roll_scene: string;
    readonly label: string;
  };
  readonly RenderOverlay: {
    /**
     * Uploading and rendering each have a name, a short name and a description. The stage must be
     * the same in the three, as nothing but the first word of the key ties them together.
     */
    readonly uploading_step: string;
    readonly rendering_step: string;
    readonly uploading_step_short: string;
    readonly rendering_step_short: string;
    readonly uploading_step_description: string;
    readonly rendering_step_description: string;
    readonly rendering_in_background: string;
    readonly render_progress: string;
  };
  readonly GalleryScreen: {
    readonly toggle_controls: string;
    readonly saved: string;
    readonly saving: string;
    readonly save_to_photos: string;
    readonly video_position: string;
  };
  readonly DocsScreen: {
    readonly picture: string;
    readonly article: string;
    /**
     * Takes the minutes as string or number and not as a count, like the minutes entry of the
     * academy. No singular form is chosen by it, so the wording has to suit 1 as well as 5.
     */
    readonly read_time: (minutes: string | number) => string;
    readonly section_campaigns: string;
    readonly section_creating_content: string;
    readonly section_content_brief: string;
    readonly section_influencer_marketing: string;
  };
  readonly InspirationHubScreen: {
    readonly play_example: string;
    readonly show_example: string;
    readonly no_examples: string;
    readonly inspiration: string;
    /**
     * One fixed text for each category, with the category in the key. A category without an entry
     * here cannot be labelled, so new ones have to be added in this place first.
     */
    readonly category_parvela_picks: string;
    readonly category_beauty: string;
    readonly category_fashion: string;
    readonly category_accessories: string;
    readonly category_parenting: string;
    readonly category_lifestyle: string;
    readonly category_closeup: string;
    readonly category_flat_lay: string;
    readonly category_testimonial: string;
    readonly category_unboxing: string;
    readonly category_product_usage: string;
  };
  readonly LessonScreen: {
    readonly lesson_completed: string;
    readonly lesson_progress: string;
  };
  readonly QuizOverlay: {
    readonly test_label: string;
    readonly test_progress: string;
  };
  readonly BrowserNotices: {
    /**
     * The texts in this section describe what a phone would do, "On a phone, this opens the
     * support chat.", and so belong in the browser, where the action itself does not happen. Shown
     * on a phone they would stand in for an action that works there.
     */
    readonly support_chat: string;
    readonly app_settings: string;
    readonly rate_on_app_store: string;
    readonly rate_on_google_play: string;
  };
  readonly StateSelectionOverlay: {
    readonly title: string;
  };
  readonly NativeAlerts: {
    /**
     * One shared "Cancel" for the alerts of this section. It means to leave things as they are, so
     * it must not be used as the label that confirms cancelling a payout, a render or an upload.
     */
    readonly cancel_button: string;
    readonly enter_personal_details_now_button: string;
    /**
     * Explains a refusal and not a question: the campaign ships a product and there is no address
     * yet. The button "Enter now" leads on to the details, so the alert has a way forward and not
     * just a way out.
     */
    readonly personal_details_needed_error_description: string;
    readonly personal_details_needed_error_title: string;
    /**
     * The action and the question are separate entries for invite, offer and proposal, while the
     * buttons below are shared: "Decline" serves invites and offers, "Withdraw" serves the
     * proposal.
     */
    readonly decline_invite: string;
    readonly decline_invite_description: string;
    readonly decline_offer: string;
    readonly decline_offer_description: string;
    readonly withdraw_proposal: string;
    readonly withdraw_proposal_description: string;
    readonly decline_button: string;
    readonly withdraw_button: string;
    /**
     * Reads "Yes" and answers the question in cancel_payout_description. A label of "Cancel" would
     * be unclear here, because it could mean the payout or the alert.
     */
    readonly cancel_payout_button: string;
    readonly cancel_payout_title: string;
    readonly cancel_payout_description: string;
    /**
     * One of two reasons why an account cannot be deleted, the other being money on the balance.
     * They take the place of the question in delete_account_description, which is for an account
     * that neither of them holds back.
     */
    readonly active_collaborations_error_description: string;
    readonly active_collaborations_error_title: string;
    readonly delete_account_button: string;
    readonly delete_account_description: string;
    readonly delete_account_title: string;
    readonly money_on_balance_error_description: string;
    readonly money_on_balance_error_title: string;
    readonly accept_button: string;
    readonly accept_reqeusted_edit_description: string;
    readonly accept_requested_edit: string;
    readonly decline_requested_edit: string;
    readonly decline_requested_edit_description: string;
    readonly unknown_error: string;
    /**
     * Here the short text is already the whole question and serves as the heading; the description
     * adds what is lost and how to keep it. In the entries for scene and portfolio changes it is
     * the other way round, a short title and the question in the description.
     */
    readonly discard_changes: string;
    readonly discard_changes_description: string;
    readonly discard_video: string;
    readonly submit_recorded_video: string;
    readonly submit_recorded_video_description: string;
    readonly submit_video: string;
    readonly mark_as_product_delivered: string;
    /**
     * The title above is fixed and the question names the brand: "Are you sure you received the
     * package from Brand X?" The name stands before the question mark, which is part of the text.
     */
    readonly mark_as_product_delivered_description: (brand: string | number) => string;
    readonly import_instagram_story: string;
    readonly import_instagram_story_description: string;
    readonly import_instagram_post: string;
    readonly import_instagram_post_description: string;
    /**
     * One button label for both kinds of import. The texts for story and post are separate, but
     * this one has to fit each, so it names neither.
     */
    readonly import_button: string;
    readonly import_in_progress: string;
    readonly story_import_in_progress_description: string;
    readonly post_import_in_progress_description: string;
    /**
     * Title and question both take the brand. An offer comes from the brand and a proposal goes to
     * it, which is why the texts differ in "from" and "for" and are kept as separate entries.
     */
    readonly reactivate_offer: (brand: string | number) => string;
    readonly reactivate_proposal: (brand: string | number) => string;
    /**
     * The value fills just the first sentence. The second begins with the plain word "Brand", so
     * it reads the same whoever is passed: that side has to confirm the collaboration once more.
     */
    readonly reactivate_offer_description: (brand: string | number) => string;
    readonly reactivate_proposal_description: (brand: string | number) => string;
    readonly reactivate_button: string;
    readonly uploading_error_description: string;
    readonly uploading_error_title: string;
    readonly remove_scene_title: string;
    readonly remove_scene_description: string;
    /**
     * Here the bare key holds the button's word, "Remove". For an ad the bare key and
     * remove_ad_button both read "Remove" in English but are separate entries, so another language
     * can word them differently.
     */
    readonly remove_scene: string;
    readonly cancel_render_title: string;
    readonly cancel_render_description: string;
    readonly cancel_render: string;
    readonly cancel_upload_title: string;
    /**
     * The line break in the English is followed by spaces that are part of the string. A place
     * that draws the text as it stands shows them, so the wrapping should be looked at when this
     * text is changed.
     */
    readonly cancel_upload_description: string;
    readonly cancel_upload: string;
    /**
     * "No, Leave It" refuses the cancelling and lets the upload go on. It does not mean leaving
     * the screen; for that there is leave_screen, which reads "Leave".
     */
    readonly leave_it: string;
    readonly save_to_library: string;
    readonly saved: string;
    readonly duplicate_ad: string;
    readonly remove_ad: string;
    readonly remove_ad_title: string;
    readonly remove_ad_description: string;
    readonly remove_ad_button: string;
    /**
     * Neither this title nor its description names the shortest length allowed. The limit can
     * change without touching the texts, unlike the limits for followers and posts at sign-up.
     */
    readonly video_duration_title: string;
    readonly video_duration_description: string;
    readonly close_button: string;
    readonly error_saving: string;
    readonly error_uploading: string;
    readonly discard_scene_changes_title: string;
    readonly discard_scene_changes_description: string;
    readonly discard_scene_changes_button: string;
    readonly discard_portfolio_changes_title: string;
    readonly discard_portfolio_changes_description: string;
    readonly discard_portfolio_changes_button: string;
    readonly render_ad_title: string;
    readonly render_ad_description: string;
    readonly render_ad_button: string;
    readonly submit_ad_title: string;
    readonly submit_ad_description: string;
    readonly submit_ad_button: string;
    readonly no_portfolio_title: string;
    /**
     * Two paragraphs of one message, in the order of their numbers: first that approval is needed,
     * then why the step matters. The second begins with "This" and refers back to the first.
     */
    readonly no_portfolio_description_1: string;
    readonly no_portfolio_description_2: string;
    readonly create_portfolio_button: string;
    readonly approve_avatar_video: string;
    readonly approve_avatar_video_description: string;
    readonly decline_avatar_video: string;
    readonly decline_avatar_video_description: string;
    /**
     * Limits what cancel_upload_description says. That text warns that leaving stops the upload,
     * while video ads already uploading or rendering go on; shown without this note the warning
     * would be wrong for them.
     */
    readonly cancel_upload_ads_note: string;
    readonly leave_rendering_ad_title: string;
    /**
     * For leaving while an ad is still on its way: nothing is lost, and the text says to come back
     * for the review. It therefore calls for "Leave" as its button and not for "Cancel Upload".
     */
    readonly leave_rendering_ad_description: string;
    readonly leave_screen: string;
  };
  readonly common: {
    /**
     * The English has a line break between its two words and is written in capitals, so it is made
     * for a small two-line badge. In running text the break would split the sentence.
     */
    readonly free_product: string;
    /**
     * This and the five entries after it choose between two forms and give the word alone: 1 leads
     * to "Instagram story", 3 to "Instagram stories". The number has to be written in front by the
     * caller, as for the offers in DealsScreen.
     */
    readonly instagram_story: (count: number) => string;
    readonly instagram_post: (count: number) => string;
    readonly photo: (count: number) => string;
    readonly video: (count: number) => string;
    /**
     * The key equals the asset type that offeredCollaborations filters by, but the text reads
     * "Video Ad" or "Video Ads". Showing the type itself would give people a word the rest of the
     * app does not use.
     */
    readonly raw_ad: (count: number) => string;
    readonly raw_footage: (count: number) => string;
    readonly loading: string;
    readonly close: string;
    readonly back: string;
    readonly logo: string;
    readonly ok: string;
    readonly dismiss: string;
    readonly next: string;
    readonly more: string;
    readonly more_actions: string;
    readonly file: string;
    /**
     * The fixed word "Video", for places without a number. The entry named video in this section
     * is a function of the count, so the two cannot be exchanged.
     */
    readonly video_label: string;
    readonly help: string;
    readonly play_video: string;
    readonly show_picture: string;
    readonly select_upload: string;
    /**
     * The plain mark in capitals, "NEW". When there is a number to show, new_count is the entry
     * for it, and it is written in lower case.
     */
    readonly new_label: string;
    /**
     * The parameter is called number and not count, and the text has one form: 3 gives "3 new",
     * and so does 1 with "1 new". Being inserted as it is, it may also be a string such as "9+".
     */
    readonly new_count: (number: string | number) => string;
    readonly completed: string;
    readonly state: string;
    readonly help_and_docs: string;
    readonly inspiration_hub: string;
    readonly valid: string;
    readonly review_time: string;
    /**
     * The shortcode is placed after the word "Post", so a post without a caption still has a name
     * of its own. It takes the code alone and not the address of the post.
     */
    readonly post_label: (shortcode: string | number) => string;
    /**
     * Names for one asset, in title case and without a count: "Instagram Post" here, where
     * instagram_post gives "Instagram post" for 1. The review and edited video have a name in this
     * group and no counted form in the section.
     */
    readonly asset_instagram_post: string;
    readonly asset_instagram_story: string;
    readonly asset_photo: string;
    readonly asset_video: string;
    readonly asset_raw_footage: string;
    readonly asset_review_video: string;
    readonly asset_edited_video: string;
    readonly asset_video_ad: string;
    readonly format_giveaway: string;
    readonly format_closeup: string;
    readonly format_product_showoff_video: string;
    readonly format_product_usage_video: string;
    readonly format_lifestyle_photo: string;
    readonly format_flat_lay: string;
    readonly format_unboxing_video: string;
    readonly format_review_video: string;
    /**
     * The ratio is written into the text, "Vertical (4:5)". If the crop used by the app changes,
     * the label does not follow on its own.
     */
    readonly crop_vertical: string;
    readonly crop_story: string;
    readonly crop_square: string;
    readonly crop_landscape: string;
    readonly tab_deals: string;
    readonly tab_collaborations: string;
    readonly tab_projects: string;
    readonly tab_messages: string;
    readonly tab_my_profile: string;
  };
  readonly requirements: {
    readonly content_review: string;
    readonly content_rights: string;
    readonly promo_code: string;
    readonly tracking_link: string;
    readonly no_creative_assets: string;
    readonly required: string;
    readonly not_required: string;
    /**
     * Written in lower case, unlike "Required" above, so it fits behind other words and not at the
     * start of a line.
     */
    readonly video_approval: string;
    /**
     * Begins with a slash and so needs something in front, such as a price. Put alone it reads as
     * a fragment.
     */
    readonly minute_export: string;
  };
  readonly states: {
    /**
     * The texts in this section are stored in capitals, so no styling is needed to get them. Where
     * ordinary writing is wanted another entry has to serve: common.completed reads "Completed",
     * states.completed reads "COMPLETED".
     */
    readonly offer: string;
    readonly invite: string;
    readonly proposal: string;
    readonly declined_proposal: string;
    readonly declined_offer: string;
    readonly declined_invite: string;
    readonly withdrawn_proposal: string;
    readonly withdrawn_offer: string;
    readonly withdrawn_invite: string;
    readonly expired_invite: string;
    readonly expired_proposal: string;
    readonly expired_offer: string;
    readonly pending: string;
    readonly active: string;
    readonly disputed: string;
    readonly completed: string;
    readonly failed: string;
    /**
     * Awaiting info exists alone and combined with failed and disputed. These are keys of their
     * own and not two words put together, so a combination without an entry, such as pending with
     * disputed, has no text.
     */
    readonly awaiting_info: string;
    readonly awaiting_info_failed: string;
    readonly awaiting_info_disputed: string;
    readonly canceled_briefing: string;
    readonly onboarding_failed: string;
    readonly pending_failed: string;
    readonly awaiting_product: string;
  };
  readonly avatarStates: {
    readonly training: string;
    readonly active: string;
  };
  readonly earningStates: {
    readonly open: string;
    readonly earned: string;
    readonly escrow: string;
    /**
     * Failed exists here and in states, as a word for an earning in the one and for a
     * collaboration in the other. The section has to match the thing being described, since the
     * type is the same.
     */
    readonly failed: string;
    readonly royalty: string;
  };
  readonly payoutStates: {
    readonly requested: string;
    readonly paid: string;
    readonly canceled: string;
    readonly refunded: string;
  };
  readonly campaignTypes: {
    readonly influencer: string;
    readonly content_creation: string;
    /**
     * Reads "Video Ad Campaign": as with raw_ad, the key and the shown words differ. The label
     * should come from here and not be made from the key.
     */
    readonly ad_creation: string;
  };
  readonly assetTypeExplanations: {
    /**
     * Each of the four kinds has a title and a description with the same stem, and read_more at
     * the end is shared. The kinds are a subset of the assets named in common, so an asset such as
     * a photo has no explanation here.
     */
    readonly raw_ad_title: string;
    readonly raw_ad_description: string;
    readonly raw_footage_title: string;
    readonly raw_footage_description: string;
    readonly review_video_title: string;
    readonly review_video_description: string;
    readonly edited_video_title: string;
    readonly edited_video_description: string;
    readonly read_more: string;
  };
  readonly collaborationDeadline: {
    /**
     * The texts cover a deadline for the first delivery, for a revision and for completed work,
     * each also in a missed version. Title and description have the same stem and have to be taken
     * together.
     */
    readonly missed_normal_title: string;
    readonly missed_normal_description: string;
    readonly revision_description: string;
    /**
     * Takes the time because this deadline is still ahead. Once it has passed,
     * missed_revision_title is a plain string, so the change of state also changes how the title
     * is read.
     */
    readonly revision_title: (time: string | number) => string;
    readonly missed_revision_description: string;
    readonly missed_revision_title: string;
    readonly missed_completed_description: string;
    readonly missed_completed_title: string;
    readonly completed_description: string;
    readonly completed_title: string;
    readonly normal_description: string;
    /**
     * The other title with a time. Time is passed in words or formatted, and the title has to be
     * made anew as it runs down; the description above it stays the same.
     */
    readonly normal_title: (time: string | number) => string;
  };
  readonly onboardingStates: {
    readonly awaiting_info_disputed_title: string;
    /**
     * The description names the brand, its title does not. In this section it varies from state to
     * state which half takes the brand, so a lookup by state has to deal with strings and
     * functions.
     */
    readonly awaiting_info_disputed_description: (brand: string | number) => string;
    readonly awaiting_info_failed_description: string;
    readonly awaiting_info_failed_title: string;
    /**
     * Here title and description both take the brand, as they do for the filled order below. One
     * name passed to both keeps the pair in agreement.
     */
    readonly brand_cannot_ship_description: (brand: string | number) => string;
    readonly brand_cannot_ship_title: (brand: string | number) => string;
    readonly filled_order_description: (brand: string | number) => string;
    readonly filled_order_title: (brand: string | number) => string;
    readonly onboarding_failed_description: string;
    readonly onboarding_failed_title: string;
    /**
     * Takes the brand, while the descriptions for the failed onboarding and the failed wait for
     * info are fixed. Three states end in failed, and this is the one of them that needs a value.
     */
    readonly pending_failed_description: (brand: string | number) => string;
    readonly pending_failed_title: string;
    readonly dispute_title: string;
    readonly dispute_description: (brand: string | number) => string;
  };
}
