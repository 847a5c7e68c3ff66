/*
 * Compares chosen entries of the string table with the exact text a creator should see. Each
 * sample pairs a label with a function that reads or calls one entry and the wording expected from
 * it, so a check runs through the whole lookup: the section's getter, the plural rule, the
 * conversion of numbers and the filling of placeholders. The samples lean towards entries that are
 * easy to break, such as odd key spellings, line breaks, symbols and values that look like
 * placeholders. The function at the end is there for its types and is not called by the tests.
 */
import { strings } from '@strings';

/**
 * Taking this short name reads no section yet. The getters run when a sample's function is called,
 * so a section of the later part has to be loaded by the time its test runs, not already when this
 * module is imported. Before that the getter throws an error that names the section.
 */
const s = strings;

// [what, produced text, expected text]
const samples: Array<[string, () => string, string]> = [
  // Shared texts
  [
    'ProgressAlert.format_error_title',
    () => s.ProgressAlert.format_error_title('HEIC'),
    'File format HEIC is not supported',
  ],
  [
    'NativeAlerts.cancel_upload_description keeps its blank-led lines',
    () => s.NativeAlerts.cancel_upload_description,
    "If you navigate away from this screen, the content you're currently submitting will cancel uploading.\n    \n    Are you certain you want to cancel the uploading process of the content?",
  ],
  [
    'NativeAlerts.accept_reqeusted_edit_description (key as spelled)',
    () => s.NativeAlerts.accept_reqeusted_edit_description,
    'Are you sure you want to accept this requested edit?',
  ],
  [
    '"&" and an apostrophe in a value stay unescaped',
    () => s.NativeAlerts.mark_as_product_delivered_description("Tom & Jerry's <Shop>"),
    "Are you sure you received the package from Tom & Jerry's <Shop>?",
  ],
  ['common.free_product', () => s.common.free_product, 'FREE\nPRODUCT'],
  ['common.photo 0', () => s.common.photo(0), 'Photos'],
  ['common.photo 1', () => s.common.photo(1), 'Photo'],
  ['common.photo 2', () => s.common.photo(2), 'Photos'],
  ['common.photo -1', () => s.common.photo(-1), 'Photos'],
  ['common.raw_footage 3', () => s.common.raw_footage(3), 'Raw Footages'],
  [
    'collaborationDeadline.missed_normal_title',
    () => s.collaborationDeadline.missed_normal_title,
    'You missed the deadline 👎🏼',
  ],
  [
    'collaborationDeadline.normal_title',
    () => s.collaborationDeadline.normal_title('2 days'),
    '2 days left to upload the content 🏁',
  ],
  ['states.awaiting_info_disputed', () => s.states.awaiting_info_disputed, 'AWAITING INFO DISPUTED'],
  // Sign-in, settings, pickers and app sheets
  [
    'InternetConnectionOverlay.description ends with a line break',
    () => s.InternetConnectionOverlay.description,
    "Make sure you're connected to the internet and try again.\n",
  ],
  ['LoginScreen.unknown_error', () => s.LoginScreen.unknown_error, 'Something went wrong.'],
  [
    'NewPasswordScreen.unknown_error has no full stop',
    () => s.NewPasswordScreen.unknown_error,
    'Something went wrong',
  ],
  [
    'SignUpUsernameScreen.privat_account',
    () => s.SignUpUsernameScreen.privat_account,
    'Your profile needs to be public to sign up.',
  ],
  [
    'VerifyAccountScreen.step_2_description',
    () => s.VerifyAccountScreen.step_2_description,
    'You can find the photo on our Instagram @parvela or click “Open photo on Instagram”',
  ],
  [
    'StoreUpdateAppOverlay.description',
    () => s.StoreUpdateAppOverlay.description('Google Play'),
    'To keep using Parvela, download the latest version from the Google Play.',
  ],
  [
    'SettingsScreen.email_sent_alert_text',
    () => s.SettingsScreen.email_sent_alert_text('a+b@example.com'),
    "We've sent another email to a+b@example.com. Click the link in it to confirm your email address.",
  ],
  ['OnboardingScreen.page_4_title', () => s.OnboardingScreen.page_4_title, 'We’re here to Help'],
  // Deals
  ['DealsScreen.offers 1', () => s.DealsScreen.offers(1), 'offer'],
  ['DealsScreen.offers 0', () => s.DealsScreen.offers(0), 'offers'],
  ['DealsScreen.offers 7', () => s.DealsScreen.offers(7), 'offers'],
  [
    'CampaignInfoScreen.view_products_button 1',
    () => s.CampaignInfoScreen.view_products_button(1),
    'View product',
  ],
  [
    'DealsScreen.campaigns_empty_state_weird_country_text fills both {{country}}',
    () => s.DealsScreen.campaigns_empty_state_weird_country_text('Ruritania'),
    "We don't operate any campaigns in Ruritania.\n\n If you don't live in Ruritania,",
  ],
  [
    'DealsScreen.campaigns_empty_state_weird_country_and_language_text_first',
    () =>
      s.DealsScreen.campaigns_empty_state_weird_country_and_language_text_first(
        'Czech',
        'Austria',
        'Czechia, Slovakia',
      ),
    "We don't have any campaigns for Czech creators in Austria. Campaigns for Czech creators are available only in: Czechia, Slovakia. \n\nIf you live in any of those countries,",
  ],
  [
    'DealsScreen.campaigns_empty_state_resubscribe_text_first',
    () => s.DealsScreen.campaigns_empty_state_resubscribe_text_first,
    'You are not subscribed to new notifications about campaign.\n\nYou can ',
  ],
  [
    'DealsScreen.campaigns_empty_state_resubscribe_text_second',
    () => s.DealsScreen.campaigns_empty_state_resubscribe_text_second,
    ' in settings.',
  ],
  [
    'JoinCampaignScreen.too_expensive_error',
    () => s.JoinCampaignScreen.too_expensive_error('€1,200.00'),
    'Max amount you can apply for is €1,200.00',
  ],
  [
    'DeclinedProposalDisplay.expired_label',
    () => s.DeclinedProposalDisplay.expired_label('Acme'),
    'Proposal expired due to inactivity of Acme. ❌',
  ],
  // Collaborations
  [
    'tracking_link_visits 1',
    () => s.CollaborationInfoScreen.tracking_link_visits(1),
    'Your tracking link was visited once.',
  ],
  [
    'tracking_link_visits 5',
    () => s.CollaborationInfoScreen.tracking_link_visits(5),
    'Your tracking link was visited 5 times.',
  ],
  [
    'tracking_link_visits 0',
    () => s.CollaborationInfoScreen.tracking_link_visits(0),
    'Your tracking link was visited 0 times.',
  ],
  [
    'tracking_link_visits 1234567',
    () => s.CollaborationInfoScreen.tracking_link_visits(1234567),
    'Your tracking link was visited 1234567 times.',
  ],
  [
    'CollaborationsScreen.avatar_notifications 2',
    () => s.CollaborationsScreen.avatar_notifications(2),
    'videos to review',
  ],
  [
    'waiting_package_description fills by name, not position',
    () => s.CollaborationInfoScreen.waiting_package_description('2 days ago', 'Acme'),
    'Acme shipped the product 2 days ago so it should be with you shortly.',
  ],
  [
    'promo_code_description',
    () => s.CollaborationInfoScreen.promo_code_description(15, 'June 1, 2025'),
    '15% off. Code expires at June 1, 2025',
  ],
  [
    'open_earning_content_review_disabled',
    () => s.CollaborationInfoScreen.open_earning_content_review_disabled('Acme'),
    'Content review is disabled until we receive money in escrow from <bold>Acme</bold>.',
  ],
  ['AvatarInfoScreen.videos_to_reivew', () => s.AvatarInfoScreen.videos_to_reivew, 'Videos to review'],
  [
    'ProductPreferencesOverlay.edit_prouct_preferences',
    () => s.ProductPreferencesOverlay.edit_prouct_preferences,
    'Edit Product Preferences',
  ],
  [
    'ContentBriefScreen.raw_ad_important_android',
    () => s.ContentBriefScreen.raw_ad_important_android,
    '- Do not add background music to video.\n- Do not add text or any effect to the video.',
  ],
  [
    'RequestedEditOverlay.description',
    () => s.RequestedEditOverlay.description('Acme', 'Summer'),
    'Acme proposed new terms for your collaboration on Summer campaign.',
  ],
  // Content delivery
  [
    'InstagramContentRequestOverlay.description takes count as a plain placeholder',
    () => s.InstagramContentRequestOverlay.description(1, 'Acme (@acme)'),
    "However, you have 1 active collaborations with Acme (@acme) and we don't know to which collaboration we should assign it. That's why we need your help.",
  ],
  ['InstagramContentCard.posted', () => s.InstagramContentCard.posted('3 days'), 'Posted 3 days ago'],
  [
    'ImportInstagramStoriesOverlay.empty_label',
    () => s.ImportInstagramStoriesOverlay.empty_label,
    'Couldn’t find any stories.',
  ],
  [
    'ContentApprovalScreen.deadline_label',
    () => s.ContentApprovalScreen.deadline_label('5 hours'),
    '5 hours left for brand to review',
  ],
  // Chat
  [
    'MessagesScreen.empty_state',
    () => s.MessagesScreen.empty_state('Acme'),
    'Successful collaborations require communication. Send a message to Acme',
  ],
  [
    'FeatureMessages.proposal_declined_with_reason',
    () => s.FeatureMessages.proposal_declined_with_reason('Acme', 'Summer', 'Too expensive'),
    '<bold>Acme</bold> has declined this proposal with a reason: Too expensive on <link>Summer</link>',
  ],
  [
    'FeatureMessages.avatar_delivered_content_generated',
    () => s.FeatureMessages.avatar_delivered_content_generated('Acme', 'Ava'),
    '<bold>Acme</bold> created video with <avatarLink>Ava</avatarLink> and it is waiting for approval.',
  ],
  [
    'FeatureMessages.offer_recived (key as spelled)',
    () => s.FeatureMessages.offer_recived('Acme', 'Summer'),
    '<bold>Acme</bold> has created an offer on <link>Summer</link>',
  ],
  [
    'placeholder-like and nesting-like values stay literal',
    () => s.FeatureMessages.offer_recived('{{campaign}}', '$t(WelcomeScreen.title)'),
    '<bold>{{campaign}}</bold> has created an offer on <link>$t(WelcomeScreen.title)</link>',
  ],
  [
    'values with ":" and "." stay whole',
    () => s.MessagesScreen.empty_state('a:b.c'),
    'Successful collaborations require communication. Send a message to a:b.c',
  ],
  // Video editor
  [
    'OnboardingVideoRecorderOverlay.page_2_title',
    () => s.OnboardingVideoRecorderOverlay.page_2_title,
    'Record \u{1F5E3}\u{FE0F}Talking Points and \u{1F3A5} Main Footage',
  ],
  ['VideoCreator.no_video', () => s.VideoCreator.no_video, 'Cannot find\nvideo files'],
  [
    'VideoCreatorOverlay.start_recording',
    () => s.VideoCreatorOverlay.start_recording(s.VideoCreatorOverlay.b_roll),
    'Start Recording B-Roll Footage',
  ],
  ['VideoCreatorOverlay.scene_placeholder', () => s.VideoCreatorOverlay.scene_placeholder(12), 'Scene #12'],
  [
    'OnboardingVideoRecorderOverlay.tutorial_seconds',
    () => s.OnboardingVideoRecorderOverlay.tutorial_seconds(3, 41),
    '3 of 41 seconds',
  ],
  ['OnboardingScreen.page_of', () => s.OnboardingScreen.page_of(2, 5), 'Page 2 of 5'],
  ['JoinCampaignScreen.fewer', () => s.JoinCampaignScreen.fewer(' Instagram posts'), 'Fewer Instagram posts'],
  ['VideoCreator.last_updated', () => s.VideoCreator.last_updated('2 days'), 'Last updated 2 days ago'],
  [
    'RenderOverlay.rendering_in_background',
    () => s.RenderOverlay.rendering_in_background,
    'Rendering in background.\nYou can safely close this screen.',
  ],
  // Payments, profile and learning
  [
    'ParvelaAcademyScreen.progress_label 1',
    () => s.ParvelaAcademyScreen.progress_label(1),
    'lesson completed',
  ],
  [
    'ParvelaAcademyScreen.progress_label 0',
    () => s.ParvelaAcademyScreen.progress_label(0),
    'lessons completed',
  ],
  [
    'verification_error_wrong_value 1',
    () => s.PayoutInfoScreen.verification_error_wrong_value(1, 'IBAN'),
    'Wrong value for field IBAN',
  ],
  [
    'verification_error_wrong_value 2',
    () => s.PayoutInfoScreen.verification_error_wrong_value(2, 'IBAN, BIC'),
    'Wrong values for fields IBAN, BIC',
  ],
  [
    'portfolio_score_missing_content 1',
    () => s.PortfolioScreen.portfolio_score_missing_content(1),
    'Upload 1 more photo or video',
  ],
  [
    'portfolio_score_missing_content 3',
    () => s.PortfolioScreen.portfolio_score_missing_content(3),
    'Upload 3 more photos or videos',
  ],
  [
    'PaymentsScreen.royalties_different_day_title',
    () => s.PaymentsScreen.royalties_different_day_title('1st March', '5th March'),
    'Royalties from 1st March to 5th March',
  ],
  ['PortfolioScreen.dos_title', () => s.PortfolioScreen.dos_title, '✅ Do’s'],
  [
    'FollowUsOverlay.description_1',
    () => s.FollowUsOverlay.description_1,
    'Daily tips, Instagram trends, Influencer of the day, Q&A-s with influencers and amazing content from our users.',
  ],
];

// The samples fix three rules of the lookup. Only a count of exactly 1 takes the singular, so
// photo(0) and photo(-1) both give "Photos". Arguments are bound to names in parameter order and
// then placed wherever the text has that name, so waiting_package_description('2 days ago',
// 'Acme') still starts with "Acme". Values are filled in a single pass, so a brand typed as
// "{{campaign}}" is shown as typed and is not replaced by the campaign given next to it.
describe('strings', () => {
  // The first item of a sample only names the test, so it can carry a remark such as "key as
  // spelled". The text is produced inside the test and not while the list is built: an entry that
  // throws fails its own case and leaves the others to run.
  it.each(samples)('%s', (_what, produce, expected) => {
    // The comparison is exact, down to spaces, trailing line breaks and the kind of apostrophe:
    // "We’re" and "We're" are different texts here, and the connection notice must keep its final
    // "\n". Numbers are expected as textOf writes them, without grouping, so 1234567 visits come
    // out as "1234567" and not "1,234,567". A price arrives already formatted as a string and
    // passes through unchanged.
    expect(produce()).toBe(expected);
  });

  // A component can take a parameterised entry out of its section and call it later or pass it on
  // as a prop. That works because operation returns a closure over the entry and its parameter
  // names and does not use this, so nothing is lost when the function is detached from the section
  // object.
  it('hands parameterised entries on as values that look up at each call', () => {
    // This reads the entry without calling it. The section is built at this read if it was not
    // built before, but no form is chosen yet; the plural rule runs only when the function gets a
    // count.
    const label = s.common.video;
    // With 1 the rule answers 'one' and the pair gives "Video"; with 4 it answers 'other' and
    // gives "Videos". Each call binds its values in a new object, so the second result owes
    // nothing to the first and the order of the calls does not matter.
    expect([label(1), label(4)]).toEqual(['Video', 'Videos']);
  });
});

// Checked by the type checker only: entries are typed by kind and unknown keys do not compile.
export function typeChecks(): string[] {
  // The annotation is the check: if the generated type made this entry a function, the assignment
  // would not compile. The enclosing function must not be run, because further down it calls this
  // same title, which is a string at run time, and that would throw a TypeError.
  const fixed: string = s.WelcomeScreen.title;
  // An entry with two placeholders has to accept two arguments and return a string. The marked
  // lines below cover the opposite cases, and they work in both directions: the compiler also
  // reports an expect-error mark whose next line compiles, so a type that became too loose, for
  // instance one that took any key or a string as a count, would fail the type check. A test run
  // strips the types and notices none of this.
  const filled: string = s.CollaborationInfoScreen.waiting_package_description('2 days ago', 'Acme');
  // @ts-expect-error no such key
  void s.WelcomeScreen.no_such_key;
  // @ts-expect-error a fixed text is not called
  s.WelcomeScreen.title();
  // @ts-expect-error both values are needed
  s.CollaborationInfoScreen.waiting_package_description('2 days ago');
  // @ts-expect-error a plural count is a number
  s.common.photo('2');
  // Returning both values gives the two constants a use, which a compiler set to reject unused
  // locals asks for. The array also has to match the declared string[], so both entries are held
  // to being strings a second time.
  return [fixed, filled];
}
