// English text table, in table order (generated data: keep texts, keys and order as they are).
// `parameterNames` gives the positional order of each parameterised entry's values.

export const englishStrings = {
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
  ForgottenPasswordScreen: {
    email_label: "EMAIL ADDRESS",
    email_placeholder: "Enter your email",
    check_your_email_text: "Check your email ({{email}}) for reset code and enter it below. If you can't find the email in your Inbox please check Promotions and Spam folders.",
    reset_code_label: "RESET CODE",
    reset_code_placeholder: "Enter reset code",
    wrong_reset_code: "Wrong reset code",
    unknown_error: "Something went wrong.",
    title: "Forgotten password",
  },
  LoginNeededOverlay: {
    title: "Sign up or login to view this link",
    description: "To view this link you have to create an Parvela account. If you already have one you can login instead.",
  },
  NewPasswordScreen: {
    new_password_label: "NEW PASSWORD",
    new_password_placeholder: "Enter your new password",
    repeat_new_password_label: "REPEAT NEW PASSWORD",
    repeat_new_password_placeholder: "Repeat your new password",
    passwords_dont_match_error: "Passwords don't match",
    unknown_error: "Something went wrong",
    navbar_title: "New password",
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
  VerifyAccountScreen: {
    navbar_title: "Verify Account",
    verification_code_label: "Your hashtag",
    step_1: "Copy provided hashtag",
    step_2: "Paste the hashtag in a comment on shown photo",
    step_2_description: "You can find the photo on our Instagram @parvela or click “Open photo on Instagram”",
    button_step_1: "Copy your hashtag",
    button_step_2: "Open photo on Instagram",
    account_not_verified_error: "We couldn't find your #joinparvela comment on our post.",
    checking: "Checking",
    post_to_comment_on: "The post to comment on",
  },
  SignUpEmailPasswordScreen: {
    navbar_title: "Create account",
    email_label: "EMAIL ADDRESS",
    email_placeholder: "Enter your email",
    password_label: "PASSWORD",
    password_placeholder: "Choose something secure",
    email_already_exists_error: "Email is already used.",
    email_not_valid_error: "Email is not valid.",
    unknown_error: "Something went wrong.",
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
  CampaignInfoScreen: {
    about: "About {{name}}",
    read_more: "Read more",
    join_campaign_button: "Join the campaign",
    proposal_next_step: "You'll submit your proposal in the next step.",
    description: "Description",
    collaboration_guidelines: "Collaboration guidelines",
    view_instagram: "View {{name}}'s Instagram",
    visit_website: "Visit {{name}}'s website",
    who_worked_with_brand: "Who worked with {{name}}?",
    products: { one: "Product To Feature", other: "Products To Feature" },
    view_products_button: { one: "View product", other: "View products" },
    creative_assets: "Content Brief",
    post_by: "Post by @{{username}}",
  },
  CampaignDotsOverlay: {
    hide_campaign: "Hide this campaign",
    cancel: "Cancel",
  },
  JoinCampaignScreen: {
    navbar_title: "Join the campaign",
    free_product: "Free Product",
    payment: "Payment",
    payment_how_much: "Enter requested amount",
    submit_your_proposal_button: "Submit your proposal",
    ad_creation_info: "This is an ad creation campaign. You will have to record the ad with our",
    ugc_video_recorder_link: "DUV Iruvo Zadadiri",
    content_creation_info: "This is a content creation campaign so you won't have to post anything to Instagram.",
    deliverables: "Deliverables",
    join_campaign_description: "By default, amount of each creative assets are set to the amount proposed by the brand in the brief.",
    select_your_price: "Select Your Reward",
    portfolio: "Portfolio",
    agreements: "Agreements",
    deliverables_error: "Deliverables are mandatory to select",
    personal_details_error: "Shipping info is mandatory",
    portfolio_error: "Portfolio is mandatory",
    missing_talking_video_error: "Video with speaking is mandatory in portfolio",
    reward_type_error: "Reward is mandatory to choose",
    reward_error: "Reward value cannot be empty",
    too_expensive_error: "Max amount you can apply for is {{amount}}",
    agreements_error: "All agreements should be confirmed",
    capable_of_delivering: "I confirm I’m capable of delivering what the brief is requesting.",
    complete_within_deadline: "I confirm I will produce content in 7 days of receiving the product.",
    product_return_policy: "I confirm I will return the product if I fail to produce content within the deadline.",
    record_with_video_recorder: "I understand I have to record content with Parvela’s",
    fewer: "Fewer{{suffix}}",
    more: "More{{suffix}}",
    untitled_asset: "Untitled {{type}}",
  },
  OfferInfoScreen: {
    campaign_info: "Campaign info",
    edit_button: "Edit",
    decline_button: "Decline",
    accept_button: "Accept",
    your_proposal: "Your proposal",
    brands_offer: "Brand's offer",
    other_requirements: "Other requirements",
    withdraw_button: "Withdraw",
    respond_button: "Respond",
  },
  DeclinedProposalDisplay: {
    low_engagement_label: "Proposal was declined due to low engagement on your posts.",
    low_engagement_explanation: "Increase engagement with your followers.",
    too_broad_audience_label: "Proposal was declined due to your too broad audience.",
    too_broad_audience_explanation: "{{brand}} is looking for followers from a specific country.",
    too_expensive_label: "Proposal was declined due to being too expensive.",
    too_expensive_explanation: "You may want to lower your fee on next proposals.",
    bad_quality_of_content_label: "Proposal was declined due to bad quality of your portfolio.",
    bad_quality_of_content_explanation: "You may want to upload some higher quality content.",
    doesnt_match_our_brand_label: "Proposal was declined due to not matching with the brand.",
    doesnt_match_our_brand_explanation: "Sometimes brands are looking for something specific.",
    not_appropriate_age_label: "Proposal was declined due to not being appropriate age.",
    not_appropriate_age_explanation: "Sometimes brands are looking for something specific.",
    not_responding_label: "Proposal was declined due to bad responsiveness.",
    not_responding_explanation: "You might want to respond faster to messages from the brands.",
    enough_creators_label: "Proposal was declined due to having too many other proposals.",
    enough_creators_explanation: "You may want to do something to stand out more next time.",
    expired_label: "Proposal expired due to inactivity of {{brand}}. ❌",
    expired_explanation: "You could follow up with them next time.",
    no_video_in_portfolio_label: "Proposal was declined due to not having any videos in portfolio.",
    no_video_in_portfolio_explanation: "Add videos to your portfolio.",
    other_label: "Proposal was declined without providing a reason.",
    other_explanation: "Nothing you can do about it.",
  },
  OfferDotsOverlay: {
    archive_invite: "Archive this invite",
    archive_offer: "Archive this offer",
    archive_proposal: "Archive this proposal",
    reactivate_invite: "Reactivate this invite",
    reactivate_offer: "Reactivate this offer",
    reactivate_proposal: "Reactivate this proposal",
    cancel: "Cancel",
  },
  ProposalScreen: {
    respond_to_invite: "Respond to invite",
    reactivate_invite: "Reactivate invite",
    submit_proposal_button: "Submit your proposal",
    create_counter_proposal: "Create counter proposal",
    submit_counter_proposal_button: "Submit counter proposal",
    edit_proposal: "Edit proposal",
    submit_new_proposal_button: "Submit new proposal",
    other_requirements: "Other Requirements",
  },
  ConversationsScreen: {
    navbar_subtitle: "Your",
    navbar_title: "Messages",
    empty_state: "You don't have any messages.",
  },
  CollaborationsScreen: {
    navbar_subtitle: "Your",
    collaborations_navbar_title: "Collaborations",
    avatars_navbar_title: "Avatars",
    collaborations_empty_state: "You don't have any collaborations.\nQuick, add some on Offers tab!",
    avatars_empty_state: "You don't have any avatrs.",
    avatar_notifications: { one: "video to review", other: "videos to review" },
  },
  AvatarInfoScreen: {
    training_title: "Avatar is being trained based on your content 🤓",
    active_title: "Avatar is ready to create videos 🎥",
    training_description: "Avatar is being trained based on your content 🤓",
    active_description: "{{brand}} can now export videos with your Avatar.",
    navbar_subtitle: "Avatar",
    settings: "Settings",
    videos_to_reivew: "Videos to review",
    generated_videos: "Generated videos",
    avatar_videos_empty: "After approving videos they will appear here",
    avatar_videos_empty_description: "Brands need to generate videos for you to approve",
    last_activity: "Last activity",
  },
  VideoApprovalScreen: {
    navbar_title: "Videos To Review",
    auto_approves: "Video auto-approves in {{time}}",
    decline: "Decline",
    accept: "Accept",
    earn_royalties: "Earn {{amount}} in royalties",
    by_accepting: "by accepting the video {{brand}} generated.",
    generated: "Waiting",
    approved: "Approved",
    declined: "Declined",
    empty_state: "No videos were generated yet.",
  },
  CollaborationInfoScreen: {
    navbar_subtitle: "COLLABORATION",
    last_change: "Last change",
    progress: "Collaboration progress",
    view_messages: "View all messages",
    promo_code: "Your promo code",
    promo_code_description: "{{percentOff}}% off. Code expires at {{expiresAt}}",
    copy_promo_code: "Copy promo code",
    copied_promo_code: "Copied",
    promo_code_instructions: "Add promo code to your posts and stories.",
    tracking_link: "Your tracking link",
    copy_tracking_link: "Copy tracking link",
    copied_tracking_link: "Copied",
    tracking_link_instructions: "Add this link to your stories as a swipe up link",
    instagram_stories: "Instagram stories",
    mention_story: "Make sure to add MENTION @parvela in your story.",
    import_stories: "Import Stories",
    story_will_appear: "Import stories after you publish them.",
    instagram_posts: "Instagram posts",
    photos: "Photos",
    photos_empty: "Submit your photos above for the brand to approve.",
    photos_empty_description: "Once the brand approves your submitted photos. They'll appear here.",
    videos: "Videos",
    videos_empty: "Submit your videos above for the brand to approve.",
    videos_empty_description: "Once the brand approves your submitted videos. They'll appear here.",
    raw_ads: "Video Ads",
    raw_ads_empty: "Submit your video ads above for the brand to approve.",
    raw_ads_empty_description: "Once the brand approves your submitted ads. They'll appear here.",
    mention_post: "Add MENTION @parvela in your post.",
    import_posts: "Import Posts",
    post_will_appear: "Import posts after you publish them.",
    content_brief: "Content Brief",
    view_brief_button: "View Brief",
    content_review: "Content review",
    view_content_review: "View all content",
    content_review_empty_button: "Upload your content for review",
    tracking_link_visits: { one: "Your tracking link was visited once.", other: "Your tracking link was visited {{count}} times." },
    additional_details: "Additional details",
    product_preferences: "Product Preferences",
    address: "Address",
    city: "City",
    country: "Country",
    edit_product_preferences: "Edit product preferences",
    edit_shipping_details: "Edit shipping details",
    view_additional_details: "View additional details",
    enter_product_preferences: "Click to add product preferences",
    enter_shipping_details: "Click to enter shipping details",
    requires_additional_details: "{{company}} requires some additional details for collaboration.",
    requires_shipping_details: "You need to enter your shipping details so that {{company}} can send you their product.",
    requires_product_preferences: "{{company}} requires some product preferences for collaboration.",
    email: "Email",
    first_name: "First name",
    last_name: "Last name",
    phone: "Phone number",
    postcode: "Postcode",
    your_shipping_details: "Your shipping details",
    messages_empty_state: "Say hi to {{name}}...",
    start_chatting: "Start chatting",
    respond_to_proposal: "Respond to proposal",
    requested_edit_display_description: "Review the terms and respond.",
    requested_edit_display_title: "{{name}} proposed new collaboration terms 👇🏼",
    awaiting_info_description: "Before {{name}} can ship the products to you we need some details from you.",
    awaiting_info_title: "Waiting for your details 🪧",
    awaiting_shipment_description: "{{name}} will take care of shipping the products in the next days.",
    awaiting_shipment_title: "Waiting for shipment 📦",
    details_approval_description: "{{name}} is checking the details you provided.",
    details_approval_title: "Waiting for details approval 🪧",
    details_title: "Details For Shipping",
    edit_details: "Edit details",
    enter_details: "Enter details",
    awaiting_content_description: "Check below for requirements",
    awaiting_to_post_content_title: "To complete the collaboration you still need to post some content 🏁",
    awaiting_to_upload_content_title: "To complete the collaboration you still need to upload some content 🏁",
    waiting_package_description: "{{name}} shipped the product {{time}} so it should be with you shortly.",
    waiting_package_title: "Waiting for delivery of package 📦",
    agreed_creative_assets: "Agreed creative assets",
    view_entire_deal: "View entire deal",
    track_shipment: "Track Your Package",
    shipping_pending: "Events for shipment are not yet available.",
    shipping_exception: "The shipment can’t be delivered due to issues that seems to be final (Returning, returned, lost, destroyed, etc.)",
    confirm_delivery: "Confirm Delivery",
    confirmed_automatically: "Delivery will be confirmed automatically",
    status: "status",
    delivery: "delivery",
    tracking_code: "tracking code",
    sent_photo: "Sent a photo",
    sent_video: "Sent a video",
    sent_file: "Sent a file",
    view_file: "View file",
    uploading: "Uploading",
    post_request_display_description: "Because of multiple active collaborations you have to manually assign the post.",
    post_request_display_title: "We found a new post that needs your review 🤓",
    review_found_post: "Review found post",
    review_found_story: "Review found Instagram story",
    story_request_display_description: "Because of multiple active collaborations you have to manually assign the story.",
    story_request_display_title: "We found a new story that needs your review 🤓",
    view_inspiration_hub: "View what others created for this campaign",
    earning_disclaimer_title: "Brand hasn’t yet made the payment for your collaboration ❌",
    earning_disclaimer_description: "Don’t send any content via content approval, messages or outside Parvela as we can’t guarantee your payout until we receive money in escrow.",
    earning_disclaimer_display_title: "Waiting for brand's payment",
    open_earning_content_review_disabled: "Content review is disabled until we receive money in escrow from <bold>{{brand}}</bold>.",
    no_text_provided: "No text provided",
    no_media_provided: "No media provided",
    no_file_provided: "No file provided",
    time_to_deadline: "Time to the deadline",
    delivery_progress: "Delivery progress",
    shipment_progress: "Shipment progress",
    mention_icon: "Mention",
    tag_icon: "Tag",
    or_mention: "/ @mention",
    shipment_pending: "Pending",
    shipment_info_received: "Info received",
    shipment_in_transit: "In transit",
    shipment_out_for_delivery: "Out for delivery",
    shipment_failed_attempt: "Failed attempt",
    shipment_to_pick_up: "To pick up",
    shipment_delivered: "Delivered",
    shipment_exception: "Exception",
  },
  InstagramContentRequestOverlay: {
    accepted_on: "Accepted on {{date}}",
    confirm_button: "Confirm",
    description: "However, you have {{count}} active collaborations with {{brand}} and we don't know to which collaboration we should assign it. That's why we need your help.",
    select_collaboration: "Select collaboration",
    post_title: "We found a new post!",
    story_title: "We found a new story!",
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
  FeatureMessages: {
    offer_recived: "<bold>{{brand}}</bold> has created an offer on <link>{{campaign}}</link>",
    invite_recived: "<bold>{{brand}}</bold> has created an invite on <link>{{campaign}}</link>",
    offer_updated: "<bold>{{brand}}</bold> has edited this offer on <link>{{campaign}}</link>",
    counter_offer: "<bold>{{brand}}</bold> has created a counter offer on <link>{{campaign}}</link>",
    counter_proposal: "You created a counter proposal on <link>{{campaign}}</link>",
    proposal_edited: "You edited this proposal on <link>{{campaign}}</link>",
    proposal_received_invite: "You responded to your invite with a proposal on <link>{{campaign}}</link>",
    proposal_received_campaign: "You made a proposal to work on <link>{{campaign}}</link>",
    proposal_accepted: "<bold>{{brand}}</bold> has accepted a proposal on <link>{{campaign}}</link>",
    proposal_declined_expired: "Proposal automatically declined after expiration date of 1 month on <link>{{campaign}}</link>",
    proposal_declined_stopped_using_parvela: "Proposal automatically declined on <link>{{campaign}}</link>",
    proposal_declined_with_reason: "<bold>{{brand}}</bold> has declined this proposal with a reason: {{reason}} on <link>{{campaign}}</link>",
    proposal_declined_without_reason: "<bold>{{brand}}</bold> has declined a proposal on <link>{{campaign}}</link>",
    proposal_expired: "Proposal automatically expired on <link>{{campaign}}</link>",
    invite_expired: "Invite automatically expired on <link>{{campaign}}</link>",
    offer_expired: "Offer automatically expired on <link>{{campaign}}</link>",
    offer_withdrawn: "<bold>{{brand}}</bold> has withdrawn an offer on <link>{{campaign}}</link>",
    invite_withdrawn: "<bold>{{brand}}</bold> has withdrawn an invite on <link>{{campaign}}</link>",
    offer_accepted: "You accepted an offer on <link>{{campaign}}</link>",
    offer_declined: "You declined an offer on <link>{{campaign}}</link>",
    invite_declined: "You declined an invite on <link>{{campaign}}</link>",
    proposal_withdrawn: "You withdrawn a proposal on <link>{{campaign}}</link>",
    product_shipped_with_tracking_link: "<bold>{{brand}}</bold> has shipped prouduct to your shipping address with tracking info on <link>{{campaign}}</link>",
    product_shipped_without_tracking_link: "<bold>{{brand}}</bold> has shipped prouduct to your shipping address without tracking info on <link>{{campaign}}</link>",
    shipment_tracking_link_edited: "<bold>{{brand}}</bold> has edit shipment tracking info on <link>{{campaign}}</link>",
    additional_details_provided: "You provided additional details for collaboration on <link>{{campaign}}</link>",
    additional_details_edited: "You edited additional details for collaboration on <link>{{campaign}}</link>",
    additional_details_confirmed: "<bold>{{brand}}</bold> has confirmed your additional details on <link>{{campaign}}</link>",
    product_preferences_provided: "You provided product options for collaboration on <link>{{campaign}}</link>",
    product_preferences_edited: "You edited product options for collaboration on <link>{{campaign}}</link>",
    product_preferences_confirmed: "<bold>{{brand}}</bold> has confirmed your product options on <link>{{campaign}}</link>",
    product_delivered_parvela: "Product delivery was confirmed automatically via the tracking link on <link>{{campaign}}</link>",
    product_delivered_brand: "<bold>{{brand}}</bold> has confirmed product delivery on <link>{{campaign}}</link>",
    product_delivered_influencer: "You confirmed product delivery on <link>{{campaign}}</link>",
    new_story: "You published new story on <link>{{campaign}}</link>",
    new_post: "You tagged you in a post on <link>{{campaign}}</link>",
    collaboration_completed: "You completed collaboration on <link>{{campaign}}</link>",
    content_uploaded: "You uploaded content for you to review on <link>{{campaign}}</link>",
    content_approved: "<bold>{{brand}}</bold> has approved your content on <link>{{campaign}}</link>",
    content_approved_automatically: "Your content was automatically approved on <link>{{campaign}}</link>",
    photo_approved: "<bold>{{brand}}</bold> has approved your photo on <link>{{campaign}}</link>",
    photo_approved_automatically: "Your photo was automatically approved on <link>{{campaign}}</link>",
    video_approved: "<bold>{{brand}}</bold> has approved your video on <link>{{campaign}}</link>",
    video_approved_automatically: "Your video was automatically approved on <link>{{campaign}}</link>",
    raw_ad_approved: "<bold>{{brand}}</bold> has approved your video ad on <link>{{campaign}}</link>",
    raw_ad_approved_automatically: "Your video ad was automatically approved on <link>{{campaign}}</link>",
    content_declined: "<bold>{{brand}}</bold> has declined your content on <link>{{campaign}}</link>",
    avatar_delivered_content_generated: "<bold>{{brand}}</bold> created video with <avatarLink>{{avatarName}}</avatarLink> and it is waiting for approval.",
    avatar_delivered_content_approved: "You accepted video of <avatarLink>{{avatarName}}</avatarLink>",
    avatar_delivered_content_approved_automatically: "<avatarLink>{{avatarName}}</avatarLink> video has been accepted automatically",
    avatar_delivered_content_declined: "You declined video of <avatarLink>{{avatarName}}</avatarLink>",
    promo_code_created: "<bold>{{brand}}</bold> has created a promo code for you on <link>{{campaign}}</link>",
    promo_code_edited: "<bold>{{brand}}</bold> has edited a promo code for you on <link>{{campaign}}</link>",
    tracking_link_assigned: "<bold>{{brand}}</bold> has assigned a tracking link for you on <link>{{campaign}}</link>",
    collaboration_failed: "Collaboration has been failed on <link>{{campaign}}</link>",
    collaboration_requested_edit_created: "<bold>{{brand}}</bold> has requested edit for collaboration on <link>{{campaign}}</link>",
    collaboration_edited: "Collaboration was edited on <link>{{campaign}}</link>",
    collaboration_requested_edit_accepted: "You accepted a requested edit on <link>{{campaign}}</link>",
    collaboration_requested_edit_declined: "You declined a requested edit on <link>{{campaign}}</link>",
    expired_proposal_reactivated: "<bold>{{brand}}</bold> has reactivated expired proposal on <link>{{campaign}}</link>",
    declined_proposal_reactivated: "<bold>{{brand}}</bold> has reactivated declined proposal on <link>{{campaign}}</link>",
    withdrawn_invite_reactivated: "<bold>{{brand}}</bold> has reactivated withdrawn invite on <link>{{campaign}}</link>",
    withdrawn_offer_reactivated: "<bold>{{brand}}</bold> has reactivated withdrawn offer on <link>{{campaign}}</link>",
    collaboration_reactivated: "<bold>{{brand}}</bold> has reactivated collaboration on <link>{{campaign}}</link>",
    withdrawn_proposal_reactivated: "You have reactivated withdrawn proposal on <link>{{campaign}}</link>",
    expired_invite_reactivated: "You have reactivated expired invite on <link>{{campaign}}</link>",
    declined_invite_reactivated: "You have reactivated declined invite on <link>{{campaign}}</link>",
    expired_offer_reactivated: "You have reactivated expired offer on <link>{{campaign}}</link>",
    declined_offer_reactivated: "You have reactivated declined offer on <link>{{campaign}}</link>",
    additional_details_title: "Additional details",
    product_options_title: "Product options",
    decline_reason: "Decline reason",
    first_name: "First name",
    last_name: "Last name",
    address: "Address",
    city: "City",
    postal_code: "Postal code",
    state: "State",
    country: "Country",
    phone: "Phone",
    email: "Email",
    promo_code_copied: "Promo code copied",
    promo_code: "promo code",
    expires_at: "expires at",
    estimated_delivery: "estimated delivery",
    tracking_link: "tracking link",
    tracking_code: "tracking code",
    tracking_link_copied: "Tracking link copied",
    shipment_tracking_code_copied: "Shipment tracking code copied",
  },
  EntireDealScreen: {
    title: "Entire Deal",
  },
  ContentBriefScreen: {
    navbar_title: "Content Brief",
    products_to_feature_all: "All of the listed products should be featured.",
    products_to_feature_any: "Any of the listed products should be featured.",
    important: "Important",
    format: "format",
    duration: "duration",
    managed_video_important: "- Make sure the videos are high quality\n- Ideally, shoot the video in natural light\n\n- Don't record voice overs\n- Don't edit the videos\n- Don't add background music\n- Don't add any filters or borders",
    managed_photo_important: "- Make sure the photos are high quality.\n- Make sure you have good lightning, ideally shoot in natural light.\n- Make sure the product is in focus.\n- Whole product must be visible. Do not crop it.\n\n- Don't add any filters or borders.",
    raw_ad_important_ios: "- Video has to be recorded in our DUV Iruvo Zadadiri.\n\n- Do not add background music to video.\n- Do not add text or any effect to the video.",
    raw_ad_important_android: "- Do not add background music to video.\n- Do not add text or any effect to the video.",
    instagram_important: "- Submit content into review before posting",
  },
  MyProfileScreen: {
    settings: "Settings",
    payments: "Payments",
    contact_support: "Contact Support",
    follow_us: "Follow us on Instagram",
    rate_us_ios: "Rate us on App Store",
    rate_us_android: "Rate us on Google Play",
    privacy: "Privacy Policy",
    terms: "Terms of Service",
    visit_website: "Visit our Website",
    help_center: "Help Center",
    portfolio: "Click to edit portfolio",
    portfolio_empty: "Upload your best work",
    previous_work: "Brands will decide whether to collaborate with you based on your previous work.",
    profile_photo: "Profile photo",
    progress_of: "{{label}} progress",
    tag_coming_soon: "COMING SOON",
    tag_early_access: "GET EARLY ACCESS",
    tag_new: "NEW",
    tag_available: "AVAILABLE",
    badge_parvela_pick: "Parvela Pick",
    badge_rising_talent: "Rising Talent",
    badge_top_talent: "Top Talent",
    academy: "Academy",
  },
  SettingsScreen: {
    bank_details: "Bank details",
    notifications: "Notification Settings",
    language: "Language",
    navbar_title: "Settings",
    confirm_email_address: "Confirm Email Address",
    enter_shipping_info: "Enter shipping info",
    shipping_info: "Shipping Info",
    change_password: "Change password",
    logout: "Log Out",
    resend_email_alert_title: "Resend Confirmation Email",
    resend_email_alert_text: "Do you want us to resend confirmation email to {{email}}?",
    resend_email_alert_cancel: "Cancel",
    resend_email_alert_confirm: "Resend",
    email_sent_alert_title: "Email Resent",
    email_sent_alert_text: "We've sent another email to {{email}}. Click the link in it to confirm your email address.",
    delete_account: "Delete Account",
    version: "Version {{version}}",
  },
  PersonalDetailsScreen: {
    navbar_subtitle: "SETTINGS",
    navbar_title: "Shipping info",
    first_name_label: "FIRST NAME",
    first_name_placeholder: "Nadia",
    last_name_label: "LAST NAME",
    last_name_placeholder: "Marlow",
    shipping_info: "Shipping info",
    address_label: "ADDRESS (second line optional)",
    address_placeholder: "Maple Grove Street 118",
    city_label: "CITY",
    city_placeholder: "Fairview",
    postcode_label: "POSTCODE",
    postcode_placeholder: "48150",
    country_label: "COUNTRY",
    phone_label: "PHONE NUMBER",
    phone_placeholder: "+1 (555) 010-2368",
    save_button_label: "Save Shipping Info",
    submit_alert_title: "Successfully saved shipping info",
    submit_alert_text: "We'll share your personal details with a brand only when you collaborate on a campaign that requires shipping of a product.",
    state_label: "STATE / PROVINCE",
    first_name_error: "First name can't be empty",
    last_name_error: "Last name can't be empty",
    address_error: "Address can't be empty",
    city_error: "City can't be empty",
    postal_code_error: "Postal code can't be empty",
    country_error: "Country can't be empty",
    state_error: "State can't be empty",
    mobile_number_error: "Mobile number can't be empty",
  },
  ParvelaAcademyScreen: {
    lesson: "Lesson",
    written_by: "Written by",
    read: "read",
    take_first_lesson: "Take First Lesson",
    take_next_lesson: "Take Next Lesson",
    next_up: "Next Up:",
    take_a_test: "Take A Test",
    quiz_time: "Quiz Time",
    take_a_course: "Take a Course",
    academy_is_here: "Parvela Academy Is Here!",
    card_description_1: "Learn everything you need to know about being an awesome content creator.",
    card_description_2: "It's free and takes around 45 minutes to complete.",
    complete_lesson: "Finish Parvela Academy",
    continue: "Continue",
    congratulations_title: "Congratulations for completing Parvela Academy!",
    congratulations_text_1: "We're sure you learned something new that will help you, along your creator journey.",
    congratulations_text_2: "If you ever want to refer back to these lessons you can always find them in Parvela Academy section of the app.",
    progress_title: "Your Course Progress",
    progress_description_finished: "Congrats! You completed the Parvela Academy. Now it’s time to do some brand collaborations.",
    progress_description_in_progress: "Nice. You already completed some of the lessons. Keep Going!",
    progress_description_no_progress: "Take the first step on being a better content creator. Get started with your first lesson.",
    progress_label: { one: "lesson completed", other: "lessons completed" },
    minutes: "{{minutes}} min",
    navbar_title: "Parvela Academy",
  },
  ChangePasswordScreen: {
    navbar_subtitle: "SETTINGS",
    navbar_title: "Change password",
    old_password_label: "OLD PASSWORD",
    new_password_label: "NEW PASSWORD",
    repeat_new_password_label: "REPEAT NEW PASSWORD",
    save_button_label: "Save new password",
    passwords_dont_match_error: "Passwords don't match",
    wrong_old_password_error: "Your old password was entered incorrectly",
    unknown_error: "Something went wrong.",
    submit_alert_title: "Successfully changed password",
    submit_alert_text: "From now on use your new Parvela password",
    old_password_placeholder: "Enter old password",
    new_password_placeholder: "Enter new password",
    repeat_new_password_placeholder: "Enter new password again",
    password_too_short_error: "Password is too short (min. 6 characters)",
  },
  CountrySelectionOverlay: {
    navbar_title: "Select your country",
  },
  LanguageSelectionOverlay: {
    navbar_title: "Select your language",
  },
  SelectInstagramSourceOverlay: {
    import_stories: "Import From Live Stories",
    import_stories_description: "Use if stories are still published",
    import_highlights: "Import From Story Highlights",
    import_highlights_description: "Use if stories were posted more than 24h ago",
    cancel: "Cancel",
  },
  ImportInstagramStoriesOverlay: {
    navbar_title: "Import Stories",
    empty_label: "Couldn’t find any stories.",
    story_label: "Story {{id}}",
  },
  ImportInstagramHighlightsOverlay: {
    navbar_title: "Import Highlights",
    empty_label: "Couldn’t find any story highlights.",
    highlight: "Highlight {{title}}",
  },
  ImportInstagramPostsOverlay: {
    navbar_title: "Import Posts",
    empty_label: "Couldn’t find any posts.",
  },
  InstagramContentCard: {
    posted: "Posted {{postedAt}} ago",
    import: "Import",
    imported: "Imported",
  },
  MediaLanguageSelectionOverlay: {
    navbar_title: "Select media language",
    no_speaking: "No speaking",
  },
  PaymentsScreen: {
    navbar_title: "Get Paid",
    balance: "balance",
    transaction_history: "Transaction history",
    payout_bank: "Payout via Bank",
    no_transactions: "You have no transactions.",
    bank_account_details: "You will enter your bank account details after your complete your first collaboration.",
    payout: "Payout",
    import_duty: "IMPORT DUTY",
    avatar_title: "Royalties for Avatar Video",
    royalties_different_day_title: "Royalties from {{startDate}} to {{endDate}}",
    royalties_same_day_title: "Royalties for {{date}}",
  },
  PayoutDetailsScreen: {
    navbar_title: "Payout",
    navbar_subtitle_bank: "VIA LOCAL BANK",
    last_change: "Last change",
    expect_payment: "You can expect your payment in up to 10 business days",
    recipient_info_label: "Recipient info",
    email_label: "Email",
    first_name_label: "First name",
    last_name_label: "Last name",
    billing_address_title: "Billing address",
    address_label: "Address",
    city_label: "City",
    postcode_label: "Postcode",
    country_label: "Country",
    bank_details_title: "Bank details",
    business_name_label: "Business name",
    state_label: "State / Province",
    cancel_payout: "Cancel Payout",
    transfer_receipt_button: "View Transfer Receipt",
    transfer_receipt_description: "If you need transfer receipt for tax purposes or to get in touch with your bank you can view it by clicking the button below.",
    transfer_receipt_title: "Transfer Receipt",
    iban_row: "IBAN",
    sort_code_row: "Sort code",
    account_number_row: "Account Number",
    routing_number_row: "Routing Number",
    institution_number_row: "Institution Number",
    transit_number_row: "Transit Number",
    bsb_code_row: "BSB Code",
  },
  PayoutInfoScreen: {
    navbar_title: "Payout info",
    navbar_subtitle_bank: "Payout via local bank",
    first_name_label: "FIRST NAME",
    first_name_placeholder: "Enter first name",
    last_name_label: "LAST NAME",
    last_name_placeholder: "Enter last name",
    email_label: "EMAIL",
    email_placeholder: "Enter email address",
    address_label: "ADDRESS",
    address_placeholder: "Enter address",
    city_label: "CITY",
    city_placeholder: "Enter city",
    postcode_label: "POSTCODE",
    postcode_placeholder: "Enter postcode",
    country_label: "COUNTRY",
    country_placeholder: "Select a country",
    next_label: "Continue",
    business: "Business",
    business_name_label: "BUSINESS NAME",
    personal: "Personal",
    please_double_check: "Please double check your payout info",
    name_label: "NAME",
    state_label: "STATE / PROVINCE",
    verification_error_not_valid: "Provided bank details could not be validated. Please make sure information is correct or try with a different bank account",
    verification_error_title: "Payout verification failed",
    verification_error_wrong_value: { one: "Wrong value for field {{field}}", other: "Wrong values for fields {{field}}" },
    bank_details_title: "Bank details",
    billing_address_title: "Billing address",
    recipient_title: "Recipient",
    business_name_error: "Business name can't be empty",
    email_error: "Email can't be empty",
    business_name_placeholder: "Parvela",
  },
  PayoutReviewScreen: {
    navbar_title: "Payout review",
    navbar_subtitle_bank: "Payout via local bank",
    payout_amount: "payout amount",
    recipient_info_label: "Recipient info",
    email_label: "Email",
    first_name_label: "First name",
    last_name_label: "Last name",
    address_label: "Address",
    city_label: "City",
    postcode_label: "Postcode",
    country_label: "Country",
    please_double_check: "Please double check your payout info",
    payout_label: "Payout",
    billing_address_title: "Billing address",
    bank_details_title: "Bank details",
    business_name_label: "Business name",
    edit_payout: "Edit payout info",
    state_label: "State / Province",
    amount_changed: "Your balance has changed. Check the new amount and press Payout again.",
    already_requested: "Your payout has already been requested.",
    view_payout: "View payout",
    no_balance: "There is no balance to pay out.",
  },
  ContentApprovalScreen: {
    navbar_title: "Content Review",
    declined: "Declined",
    approved: "Approved",
    draft: "Draft",
    uploading: "Uploading",
    uploaded: "Uploaded",
    upload_content_label: "Submit Content",
    instagram_post: "Instagram post",
    instagram_story: "Instagram story",
    empty_state: "You haven't submitted any content for the brand to review.",
    photo: "Photo",
    video: "Video",
    in_review: "In Review",
    expired: "Expired",
    deadline_label: "{{time}} left for brand to review",
    deadline_description: "Creative will be automatically approved after the revision period.",
    decline_reason_title: "Decline Reason",
    open_video_ad: "Open the video ad",
    content_item: "Content item",
    content_actions: "Content actions",
    uploading_content: "Uploading content",
    unchecked_notice: "Could not check whether your content arrived. Trying again…",
  },
  ContentApprovalItemOverlay: {
    remove_button: "Remove",
    remove_content: "Remove content",
    remove_content_description: "Are you sure you want to remove this content?",
    duplicate_content: "Duplicate content",
  },
  SubmitContentOverlay: {
    title: "Submit Content",
    subtitle: "Content review",
    description: "Choose creative asset for which you want to submit content.",
    record: "Record",
    upload: "Upload",
  },
  ProgressAlert: {
    format_error_description: "Please upload the file in a different format, so we can display it properly.",
    format_error_title: "File format {{format}} is not supported",
    processing: "Processing...",
  },
  StoreUpdateAppOverlay: {
    title: "Parvela needs an update",
    description: "To keep using Parvela, download the latest version from the {{store}}.",
    update: "Update the app",
    app_store: "App Store",
    google_play: "Google Play",
  },
  CodePushUpdateAppOverlay: {
    title: "Parvela needs an update",
    description: "To keep using Parvela, the app needs to restart in order to fetch the necessary updates.",
    update: "Restart the app",
  },
  SelectInstagramFeedOverlay: {
    navbar_title: "Your Instagram Feed",
    empty_label: "We couldn’t get the posts from your feed.\n\nWe can only get posts if you have a Creator account.",
    empty_button: "Learn how to get Creator account",
    already_in_portfolio: ", already in your portfolio",
  },
  SelectSourceOverlay: {
    select_instagram: "Select From Instagram",
    select_library: "Select From Library",
  },
  PortfolioScreen: {
    description: "Brands will decide whether to collaborate with you based on your previous work. Make sure to include a variety of content. Read more",
    doc_label: "about how to create a good portfolio here.",
    should_be_uploading_title: "🎥 Content that you should be uploading:",
    should_be_uploading: "- video ads you have created\n- review videos of products you have created\n- photos you have created",
    dos_title: "✅ Do’s",
    dos: "- make sure you can be seen speaking in some videos\n- upload videos that have b-roll in them\n- upload videos where you are speaking in your native language",
    donts_title: "❌ Don’ts",
    donts: "- don’t upload screen recordings from TikTok/Instagram\n- don't upload videos with background music or subtitles baked in",
    navbar_subtitle: "Upload your best work",
    navbar_title: "Your Portfolio",
    save_portfolio: "Save Portfolio",
    submit_portfolio: "Submit Portfolio",
    feedback_title: "Review Feedback",
    portfolio_score_title: "Set up your portfolio for success",
    portfolio_score_description: "Complete these steps to get established and win more collaborations.",
    portfolio_score_missing_photo: "Upload at least 1 photo",
    portfolio_score_missing_product_video: "Upload at least 1 video showing off the product",
    portfolio_score_missing_talking_video: "Upload at least 1 video where you speak to the camera",
    portfolio_score_missing_content: { one: "Upload {{count}} more photo or video", other: "Upload {{count}} more photos or videos" },
    portfolio_approved_save: "Your portfolio was approved. You can make changes without further reviews.",
    portfolio_disabled_save: "You have been curated multiple times but the quality of your content is not good enough",
    read_more: "Read more",
    approved: "Approved",
    approved_description: "Your portfolio was approved and you can now apply to the campaigns.",
    rejected: "Rejected",
    in_review: "In Review",
    in_review_description: "Our team is reviewing your portfolio. Review process usually takes 1-2 business day.",
    not_a_person_error_title: "Uploaded content on your portfolio doesn't include photos of yourself.",
    not_a_person_error_description: "We can only offer campaigns to profiles that create content of themselves.",
    no_talking_video_error: "You have to upload a talking video",
    not_enough_content_error: "You have to upload 8 photos or videos",
    add_to_slot: "Add to slot {{slot}}",
    add_instagram_post_to_slot: "Add a post from Instagram to slot {{slot}}",
    slot: "Slot {{slot}}",
    language_flag: "Language {{language}}",
    change_language: "Change language {{language}}",
    remove: "Remove {{label}}",
  },
  LanguageScreen: {
    language: "LANGUAGE",
    navbar_subtitle: "Settings",
    navbar_title: "Language",
    save_language: "Save Language",
  },
  NotificationSettingsScreen: {
    navbar_subtitle: "Settings",
    navbar_title: "Notification Settings",
    new_campaign: "NEW CAMPAIGNS AVAILABLE",
    collaborations: "COLLABORATION UPDATES",
    payouts: "PAYOUT UPDATES",
    disabled_notifications: "You have disabled push notifications!",
    disabled_notifications_label: "You can change that manually by pressing the button below.",
    disabled_notifications_button: "Go To Settings",
  },
  BankDetailsScreen: {
    bank_account: "Bank account",
    currency: "CURRENCY",
    navbar_subtitle: "Settings",
    navbar_title: "Bank Details",
    save_details: "Save details",
    unknown_error: "Something went wrong",
    iban_invalid_error: "IBAN number is invalid",
    account_number_invalid_error: "Account number is invalid",
    routing_number_invalid_error: "Routing number is invalid",
    sort_code_invalid_error: "Sort code is invalid",
    institution_number_invalid_error: "Institution number is invalid",
    transit_number_invalid_error: "Transit number is invalid",
    bsb_code_invalid_error: "BSB code is invalid",
    iban_label: "IBAN",
    account_number_label: "ACCOUNT NUMBER",
    routing_number_label: "ROUTING NUMBER",
    sort_code_label: "SORT CODE",
    transit_number_label: "TRANSIT NUMBER",
    institution_number_label: "INSTITUTION NUMBER",
    bsb_code_label: "BSB CODE",
  },
  CountryAndLanguageScreen: {
    title: "Choose your Native Language and Location",
    description: "We'll use this information to match you with campaigns appropriate for you.",
    language: "YOUR NATIVE LANGUAGE",
    language_placeholder: "Select your native language",
    country: "YOUR LOCATION",
    country_placeholder: "Select your country",
  },
  CurrencyScreen: {
    currency: "CURRENCY",
    description: "When requesting a payout, you'll be asked to enter IBAN of your bank account",
    title: "Choose Currency",
  },
  CurrencySelectionOverlay: {
    navbar_title: "Select your currency",
  },
  FollowUsOverlay: {
    description_1: "Daily tips, Instagram trends, Influencer of the day, Q&A-s with influencers and amazing content from our users.",
    description_2: "Stay on top of the biggest Instagram trends and get a chance to be featured.",
    follow_us: "Follow Us",
    title: "Stay On Top Of Your Instagram Game",
  },
  InternetConnectionOverlay: {
    description: "Make sure you're connected to the internet and try again.\n",
    title: "No internet connection",
  },
  OnboardingScreen: {
    next: "Next",
    page_1_description: "Earn by creating photos and videos for brands without posting anything to your Instagram.",
    page_1_title: "Create Product Photos and Videos",
    page_2_description: "Earn by promoting products on your Instagram Stories and Posts",
    page_2_title: "Promote Products on your Instagram",
    page_3_description: "All of your collaborations include Parvela Payment Protection. We guarantee that you get paid for all collaborations successfully completed through Parvela.\n\nAfter your collaboration is completed you can request your payout and receive it in up to 10 business days.",
    page_3_title: "Get Paid Safely",
    page_4_description: "Feel free to reach us on Customer Support if you have any questions or troubles while using our platform.\n\nOur staff will be more than happy to help!",
    page_4_title: "We’re here to Help",
    photos: "Photos",
    posts: "Posts",
    start_using_parvela: "Start using Parvela",
    stories: "Stories",
    videos: "Videos",
    page_of: "Page {{page}} of {{pages}}",
    introduction: "Introduction",
  },
  RateAppOverlay: {
    description: "If you enjoy using Parvela app, would you mind taking a moment and rate it? We would really appreciate your review as it helps us build a better user experience. Thanks so much for your support.",
    rate_parvela: "Rate Parvela",
    title: "Enjoying Parvela App?",
  },
  ShippingDetailsOverlay: {
    title_pending: "Pending Collaboration",
    title_proposal: "Missing Shipping Details",
    first_description_pending: "{{name}} accepted your proposal for collaboration.",
    first_description_proposal: "You have a proposal for a campaign with {{name}} that's missing shipping details.",
    second_description_pending: "To proceed with the collaboration, you need to enter your shipping details so that the brand can send you the product.",
    second_description_proposal: "To proceed with the proposal, you need to enter your shipping details so that the brand can send you the product if you are chosen for the campaign",
    enter_shipping_details: "Enter shipping details",
  },
  ConfirmLanguageOverlay: {
    description: "We'll use this information to match you with campaigns appropriate for you.",
    submit: "Set Language",
    title: "Confirm Your Language",
  },
  SetCountryAndLanguageOverlay: {
    description: "We'll use this information to match you with campaigns appropriate for you.",
    submit: "Submit",
    title: "Set Your Country and Language",
    language_error: "Language can't be empty",
  },
  ProductPreferencesOverlay: {
    navbar_title: "Product Preferences",
    edit_prouct_preferences: "Edit Product Preferences",
    submit: "Submit Additional Details",
    missing_text_response_error: "Text response can't be empty",
    missing_dropdown_response_error: "Dropdown response can't be empty",
    missing_media_response_error: "Media response can't be empty",
    missing_file_response_error: "File response can't be empty",
    enter_field: "Enter {{field}}",
    select_field: "Select {{field}}",
    upload_field: "Upload {{field}}",
    view_product_page: "View Product Page",
    product_value: "Value of {{value}}",
    answer_actions: "Answer actions",
    view_file: "View file: {{name}}",
  },
  RequestedEditOverlay: {
    accept_button: "Accept",
    current_terms: "Current Terms",
    decline_button: "Decline",
    description: "{{company}} proposed new terms for your collaboration on {{campaign}} campaign.",
    new_terms: "New Terms",
    title: "Proposed Collaboration Terms",
  },
  VideoCreator: {
    title: "DUV Iruvo Zadadiri",
    subtitle: "YOUR PROJECTS",
    new_video: "New Video",
    empty_state: "You haven’t created any videos yet.",
    empty_title_placeholder: "Untitled creative",
    no_scenes: "No scenes",
    no_video: "Cannot find\nvideo files",
    no_layer: "Video not found",
    last_updated: "Last updated {{date}} ago",
    project_actions: "Project actions",
    download: "Download",
  },
  NewVideoOverlay: {
    title: "Create New Video",
    from_scratch: "Record From Scratch",
    choose_from_collaboration: "OR CHOOSE FROM COLLABORATIONS",
  },
  VideoCreatorOverlay: {
    flip: "Flip",
    format: "Format",
    main: "Main",
    b_roll: "B-Roll",
    volume: "Volume",
    import: "Import",
    split: "Split",
    start_recording: "Start Recording {{mode}} Footage",
    loading_timeline: "Loading timeline...",
    loading_media: "Loading media...",
    processing_video: "Processing video...",
    android_user_title: "Coming soon!",
    android_user_description: "Parvela DUV Iruvo Zadadiri is not yet available on Android",
    requesting_permissions_title: "Requesting permissions",
    requesting_permissions_description: "Parvela DUV Iruvo Zadadiri needs access to the Camera and Microphone to work!",
    requesting_permissions_button: "Open Settings",
    requesting_permissions_explanation: "Please enable camera and microphone access via settings.",
    view_brief: "View Brief",
    view_notes: "View Notes",
    back: "Back",
    record_again: "Record again",
    notes: "Notes",
    note_placeholder: "Enter your note here",
    empty_title_placeholder: "Untitled creative",
    edit: "Edit",
    popover_split_scene: "Duration of split scene will be too short",
    popover_min_scene_duration: "Scene can't be shorter than 0.4s",
    popover_end_of_ad_limit: "Scene can't go past the end of ad",
    popover_blocked_by_next_scene: "Blocked by next scene",
    popover_import_b_roll: "B-roll footage can only be imported on top of main footage",
    popover_record_b_roll: "B-roll footage can only be recorded on top of main footage",
    popover_broll_cannot_be_shorter: "B-roll can't be shorter than 0.4s",
    downloading_content: "Downloading content...",
    record: "Record",
    preview: "Preview",
    still_rendering: "This ad is still being uploaded or rendered. Render again once it is done, so your newer changes are not lost.",
    select_format: "Select Format",
    scene_placeholder: "Scene #{{number}}",
    missing_media: "Missing media",
    scene_actions: "Scene actions",
    timeline: "Timeline",
    scene_title: "Scene title",
    ad_title: "Ad title",
    edit_ad_title: "Edit ad title",
    download_video: "Download video",
    closing_editor: "Closing the editor",
    submit: "Submit",
    render: "Render",
    confirm: "Confirm",
  },
  OnboardingVideoRecorderOverlay: {
    page_1_title: "View Brief While Recording",
    page_1_description: "Our recorder has integrated teleprompter so you can view the content brief while you are recording.",
    page_2_title: "Record 🗣️Talking Points and 🎥 Main Footage",
    page_2_description: "Use main timeline to record talking points while doing the action described in the main footage part of the script.",
    page_3_title: "Record 🎬 B-roll Shots",
    page_3_description: "Switch to B-roll timeline to record overlay video clips that are described in the brief.",
    next: "Next",
    watch_video: "Watch Video Tutorial",
    skip_video: "Skip Tutorial",
    video_tutorial: "Video tutorial",
    tutorial_video: "Tutorial video",
    recorder_introduction: "Recorder introduction",
    tutorial_position: "Tutorial position",
    tutorial_seconds: "{{second}} of {{duration}} seconds",
  },
  VolumeOverlay: {
    title: "Volume",
  },
  AccessPhotoOverlay: {
    title: "Let Parvela Access Photos",
    description: "To save the video to your Phone Library you have to enable the access in your phone’s settings.",
    enable_access: "Enable Photos Access",
  },
  SplitSceneOverlay: {
    main_scene: "Split 🎥 Main Footage Scene",
    b_roll_scene: "Split 🎬 B-roll Scene",
    label: "Split scene",
  },
  RenderOverlay: {
    uploading_step: "Uploading video footage",
    rendering_step: "Rendering final video",
    uploading_step_short: "Uploading...",
    rendering_step_short: "Rendering...",
    uploading_step_description: "Your video files are being uploaded to our servers where they will be processed.",
    rendering_step_description: "Final video is now being rendered and should be available soon.",
    rendering_in_background: "Rendering in background.\nYou can safely close this screen.",
    render_progress: "Render progress",
  },
  GalleryScreen: {
    toggle_controls: "Show or hide the controls",
    saved: "Saved",
    saving: "Saving",
    save_to_photos: "Save to photos",
    video_position: "Video position",
  },
  DocsScreen: {
    picture: "Picture",
    article: "Article",
    read_time: "{{minutes}} min read",
    section_campaigns: "Applying to Campaigns 🤝🏼",
    section_creating_content: "Creating Content 📸",
    section_content_brief: "Content Brief 📝",
    section_influencer_marketing: "Influencer Marketing 📢",
  },
  InspirationHubScreen: {
    play_example: "Play example",
    show_example: "Show example",
    no_examples: "No examples in this category yet.",
    inspiration: "Inspiration",
    category_parvela_picks: "Parvela Picks",
    category_beauty: "Beauty & Skincare",
    category_fashion: "Fashion",
    category_accessories: "Accessories",
    category_parenting: "Parenting",
    category_lifestyle: "Lifestyle Photos",
    category_closeup: "Closeups Photos",
    category_flat_lay: "Flat Lay Photos",
    category_testimonial: "Review Videos",
    category_unboxing: "Unboxing Videos",
    category_product_usage: "Product Usage Videos",
  },
  LessonScreen: {
    lesson_completed: "Lesson Completed",
    lesson_progress: "Lesson progress",
  },
  QuizOverlay: {
    test_label: "Test:",
    test_progress: "Test progress",
  },
  BrowserNotices: {
    support_chat: "On a phone, this opens the support chat.",
    app_settings: "On a phone, this opens the app's settings.",
    rate_on_app_store: "On a phone, this asks you to rate the app on the App Store.",
    rate_on_google_play: "On a phone, this asks you to rate the app on Google Play.",
  },
  StateSelectionOverlay: {
    title: "Select state",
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
  avatarStates: {
    training: "TRAINING",
    active: "ACTIVE",
  },
  earningStates: {
    open: "OPEN",
    earned: "EARNED",
    escrow: "IN ESCROW",
    failed: "FAILED",
    royalty: "IN ROYALTIES",
  },
  payoutStates: {
    requested: "REQUESTED",
    paid: "PAID OUT",
    canceled: "CANCELED",
    refunded: "REFUNDED",
  },
  campaignTypes: {
    influencer: "Influencer Campaign",
    content_creation: "Content Creation Campaign",
    ad_creation: "Video Ad Campaign",
  },
  assetTypeExplanations: {
    raw_ad_title: "What is Video Ad?",
    raw_ad_description: "Video ad is a video shot scene by scene with our DUV Iruvo Zadadiri.",
    raw_footage_title: "What is Raw Footage?",
    raw_footage_description: "Raw video that is not edited at all. Submit your raw video clips.",
    review_video_title: "What is Review Video?",
    review_video_description: "One-take style video mentioning talking points or showing what is mentioned in the brief.",
    edited_video_title: "What is Edited Video?",
    edited_video_description: "Edited video is a finished video with post production already done.",
    read_more: "Read more and view examples",
  },
  collaborationDeadline: {
    missed_normal_title: "You missed the deadline 👎🏼",
    missed_normal_description: "Upload the content as soon as possible and try to agree with the brand for the deadline extension.",
    revision_description: "Upload the revisions of the content as soon as possible.",
    revision_title: "{{time}} left to upload the revisions 🏁",
    missed_revision_description: "Upload the revisions as soon as possible and try to agree with the brand for the deadline extension.",
    missed_revision_title: "You missed the revision deadline 👎🏼",
    missed_completed_description: "The brand will review the content and decide whether they can still use it.",
    missed_completed_title: "You uploaded the content after the deadline 👎🏼",
    completed_description: "Thank you for the content uploaded. Now, you're just awaiting the brand's approval.",
    completed_title: "Content delivered in time 🎉",
    normal_description: "Upload the content as soon as possible so you have time for revisions if content needs revisions.",
    normal_title: "{{time}} left to upload the content 🏁",
  },
  onboardingStates: {
    awaiting_info_disputed_title: "Dispute in progress ⏳",
    awaiting_info_disputed_description: "{{brand}} launched a dispute for this collaboration. Please wait with providing product preferences.",
    awaiting_info_failed_description: "You didn't provide additional details on time for this campaign so we had to move on and cancel your collaboration.",
    awaiting_info_failed_title: "You failed to provide additional details for collaboration ❌",
    brand_cannot_ship_description: "We had to cancel your collaboration with {{brand}} because they can't ship their products to your shipping address for this campaign.",
    brand_cannot_ship_title: "{{brand}} can't ship to your shipping address 📦",
    filled_order_description: "{{brand}} received too many applications and can collaborate with only a few on this campaign so we had to cancel your collaboration.",
    filled_order_title: "We had to cancel your collaboration with {{brand}} because of limited spaces 😩",
    onboarding_failed_description: "You didn't onboard on time for this campaign, so we had to move on and cancel your collaboration.",
    onboarding_failed_title: "You failed to onboard ❌",
    pending_failed_description: "{{brand}} didn't sent the product on time for this campaign, so we had to move on and cancel your collaboration.",
    pending_failed_title: "Brand failed to send the product ❌",
    dispute_title: "Dispute in progress ⏳",
    dispute_description: "{{brand}} launched a dispute for this collaboration. Please wait with content delivery until resolved.",
  },
} as const;

/** Parameter names of every parameterised entry, in the order its operation takes them. */
export const parameterNames = {
  ForgottenPasswordScreen: {
    check_your_email_text: ["email"],
  },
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
  CampaignInfoScreen: {
    about: ["name"],
    view_instagram: ["name"],
    visit_website: ["name"],
    who_worked_with_brand: ["name"],
    products: ["count"],
    view_products_button: ["count"],
    post_by: ["username"],
  },
  JoinCampaignScreen: {
    too_expensive_error: ["amount"],
    fewer: ["suffix"],
    more: ["suffix"],
    untitled_asset: ["type"],
  },
  DeclinedProposalDisplay: {
    too_broad_audience_explanation: ["brand"],
    expired_label: ["brand"],
  },
  CollaborationsScreen: {
    avatar_notifications: ["count"],
  },
  AvatarInfoScreen: {
    active_description: ["brand"],
  },
  VideoApprovalScreen: {
    auto_approves: ["time"],
    earn_royalties: ["amount"],
    by_accepting: ["brand"],
  },
  CollaborationInfoScreen: {
    promo_code_description: ["percentOff", "expiresAt"],
    tracking_link_visits: ["count"],
    requires_additional_details: ["company"],
    requires_shipping_details: ["company"],
    requires_product_preferences: ["company"],
    messages_empty_state: ["name"],
    requested_edit_display_title: ["name"],
    awaiting_info_description: ["name"],
    awaiting_shipment_description: ["name"],
    details_approval_description: ["name"],
    waiting_package_description: ["time", "name"],
    open_earning_content_review_disabled: ["brand"],
  },
  InstagramContentRequestOverlay: {
    accepted_on: ["date"],
    description: ["count", "brand"],
  },
  MessagesScreen: {
    empty_state: ["name"],
    sender_from: ["name", "company"],
  },
  FeatureMessages: {
    offer_recived: ["brand", "campaign"],
    invite_recived: ["brand", "campaign"],
    offer_updated: ["brand", "campaign"],
    counter_offer: ["brand", "campaign"],
    counter_proposal: ["campaign"],
    proposal_edited: ["campaign"],
    proposal_received_invite: ["campaign"],
    proposal_received_campaign: ["campaign"],
    proposal_accepted: ["brand", "campaign"],
    proposal_declined_expired: ["campaign"],
    proposal_declined_stopped_using_parvela: ["campaign"],
    proposal_declined_with_reason: ["brand", "campaign", "reason"],
    proposal_declined_without_reason: ["brand", "campaign"],
    proposal_expired: ["campaign"],
    invite_expired: ["campaign"],
    offer_expired: ["campaign"],
    offer_withdrawn: ["brand", "campaign"],
    invite_withdrawn: ["brand", "campaign"],
    offer_accepted: ["campaign"],
    offer_declined: ["campaign"],
    invite_declined: ["campaign"],
    proposal_withdrawn: ["campaign"],
    product_shipped_with_tracking_link: ["brand", "campaign"],
    product_shipped_without_tracking_link: ["brand", "campaign"],
    shipment_tracking_link_edited: ["brand", "campaign"],
    additional_details_provided: ["campaign"],
    additional_details_edited: ["campaign"],
    additional_details_confirmed: ["brand", "campaign"],
    product_preferences_provided: ["campaign"],
    product_preferences_edited: ["campaign"],
    product_preferences_confirmed: ["brand", "campaign"],
    product_delivered_parvela: ["campaign"],
    product_delivered_brand: ["brand", "campaign"],
    product_delivered_influencer: ["campaign"],
    new_story: ["campaign"],
    new_post: ["campaign"],
    collaboration_completed: ["campaign"],
    content_uploaded: ["campaign"],
    content_approved: ["brand", "campaign"],
    content_approved_automatically: ["campaign"],
    photo_approved: ["brand", "campaign"],
    photo_approved_automatically: ["campaign"],
    video_approved: ["brand", "campaign"],
    video_approved_automatically: ["campaign"],
    raw_ad_approved: ["brand", "campaign"],
    raw_ad_approved_automatically: ["campaign"],
    content_declined: ["brand", "campaign"],
    avatar_delivered_content_generated: ["brand", "avatarName"],
    avatar_delivered_content_approved: ["avatarName"],
    avatar_delivered_content_approved_automatically: ["avatarName"],
    avatar_delivered_content_declined: ["avatarName"],
    promo_code_created: ["brand", "campaign"],
    promo_code_edited: ["brand", "campaign"],
    tracking_link_assigned: ["brand", "campaign"],
    collaboration_failed: ["campaign"],
    collaboration_requested_edit_created: ["brand", "campaign"],
    collaboration_edited: ["campaign"],
    collaboration_requested_edit_accepted: ["campaign"],
    collaboration_requested_edit_declined: ["campaign"],
    expired_proposal_reactivated: ["brand", "campaign"],
    declined_proposal_reactivated: ["brand", "campaign"],
    withdrawn_invite_reactivated: ["brand", "campaign"],
    withdrawn_offer_reactivated: ["brand", "campaign"],
    collaboration_reactivated: ["brand", "campaign"],
    withdrawn_proposal_reactivated: ["campaign"],
    expired_invite_reactivated: ["campaign"],
    declined_invite_reactivated: ["campaign"],
    expired_offer_reactivated: ["campaign"],
    declined_offer_reactivated: ["campaign"],
  },
  MyProfileScreen: {
    progress_of: ["label"],
  },
  SettingsScreen: {
    resend_email_alert_text: ["email"],
    email_sent_alert_text: ["email"],
    version: ["version"],
  },
  ParvelaAcademyScreen: {
    progress_label: ["count"],
    minutes: ["minutes"],
  },
  ImportInstagramStoriesOverlay: {
    story_label: ["id"],
  },
  ImportInstagramHighlightsOverlay: {
    highlight: ["title"],
  },
  InstagramContentCard: {
    posted: ["postedAt"],
  },
  PaymentsScreen: {
    royalties_different_day_title: ["startDate", "endDate"],
    royalties_same_day_title: ["date"],
  },
  PayoutInfoScreen: {
    verification_error_wrong_value: ["count", "field"],
  },
  ContentApprovalScreen: {
    deadline_label: ["time"],
  },
  ProgressAlert: {
    format_error_title: ["format"],
  },
  StoreUpdateAppOverlay: {
    description: ["store"],
  },
  PortfolioScreen: {
    portfolio_score_missing_content: ["count"],
    add_to_slot: ["slot"],
    add_instagram_post_to_slot: ["slot"],
    slot: ["slot"],
    language_flag: ["language"],
    change_language: ["language"],
    remove: ["label"],
  },
  OnboardingScreen: {
    page_of: ["page", "pages"],
  },
  ShippingDetailsOverlay: {
    first_description_pending: ["name"],
    first_description_proposal: ["name"],
  },
  ProductPreferencesOverlay: {
    enter_field: ["field"],
    select_field: ["field"],
    upload_field: ["field"],
    product_value: ["value"],
    view_file: ["name"],
  },
  RequestedEditOverlay: {
    description: ["company", "campaign"],
  },
  VideoCreator: {
    last_updated: ["date"],
  },
  VideoCreatorOverlay: {
    start_recording: ["mode"],
    scene_placeholder: ["number"],
  },
  OnboardingVideoRecorderOverlay: {
    tutorial_seconds: ["second", "duration"],
  },
  DocsScreen: {
    read_time: ["minutes"],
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
  collaborationDeadline: {
    revision_title: ["time"],
    normal_title: ["time"],
  },
  onboardingStates: {
    awaiting_info_disputed_description: ["brand"],
    brand_cannot_ship_description: ["brand"],
    brand_cannot_ship_title: ["brand"],
    filled_order_description: ["brand"],
    filled_order_title: ["brand"],
    pending_failed_description: ["brand"],
    dispute_description: ["brand"],
  },
} as const;

export type EnglishStrings = typeof englishStrings;

/** The lookup table: fixed texts are strings, parameterised texts take positional values. */
export interface Strings {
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
    readonly email_or_password_wrong_error: string;
    readonly unknown_error: string;
  };
  readonly ForgottenPasswordScreen: {
    readonly email_label: string;
    readonly email_placeholder: string;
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
    readonly passwords_dont_match_error: string;
    readonly unknown_error: string;
    readonly navbar_title: string;
  };
  readonly SignUpUsernameScreen: {
    readonly navbar_title: string;
    readonly username_label: string;
    readonly username_placeholder: string;
    readonly having_problems: string;
    readonly account_not_exist_error_text: string;
    readonly account_not_exist_error_link: string;
    readonly account_already_connected_error: string;
    readonly not_enough_followers: string;
    readonly not_enough_posts: string;
    readonly privat_account: string;
    readonly unknown_error: string;
    readonly click_here: string;
    readonly having_problems_description: string;
  };
  readonly VerifyAccountScreen: {
    readonly navbar_title: string;
    readonly verification_code_label: string;
    readonly step_1: string;
    readonly step_2: string;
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
    readonly offers_empty_state: string;
    readonly campaigns_navbar_subtitle: string;
    readonly campaigns_navbar_title: string;
    readonly offers: (count: number) => string;
    readonly invite_description: (name: string | number) => string;
    readonly offer_description: (name: string | number) => string;
    readonly proposal_description: (name: string | number) => string;
    readonly invite_explanation: string;
    readonly offer_explanation: string;
    readonly proposal_explanation: string;
    readonly declined_offer_description: (name: string | number) => string;
    readonly declined_proposal_description: (name: string | number) => string;
    readonly declined_invite_description: (name: string | number) => string;
    readonly withdrawn_offer_description: (name: string | number) => string;
    readonly withdrawn_proposal_description: (name: string | number) => string;
    readonly withdrawn_invite_description: (name: string | number) => string;
    readonly expired_offer_description: string;
    readonly expired_proposal_description: string;
    readonly expired_invite_description: string;
    readonly respond_to_offer: string;
    readonly respond_to_invite: string;
    readonly new_notification: string;
    readonly read_more: string;
    readonly campaigns_empty_state_banned: string;
    readonly campaigns_empty_state_content_rating: string;
    readonly campaigns_empty_state_portfolio_link: string;
    readonly campaigns_empty_state_in_review: string;
    readonly campaigns_empty_state_no_portfolio: string;
    readonly campaigns_empty_state_none: string;
    readonly campaigns_empty_state_not_a_person: string;
    readonly campaigns_empty_state_not_a_person_resubmit: string;
    readonly campaigns_empty_state_weird_language_text: (language: string | number) => string;
    readonly campaigns_empty_state_weird_language_link: string;
    readonly campaigns_empty_state_weird_country_text: (country: string | number) => string;
    readonly campaigns_empty_state_weird_country_link: string;
    readonly campaigns_empty_state_weird_country_and_language_text_first: (language: string | number, country: string | number, possibleCountires: string | number) => string;
    readonly campaigns_empty_state_weird_country_and_language_text_second: (language: string | number) => string;
    readonly campaigns_empty_state_resubscribe_text_first: string;
    readonly campaigns_empty_state_resubscribe_text_second: string;
    readonly campaigns_empty_state_resubscribe_link: string;
  };
  readonly CampaignInfoScreen: {
    readonly about: (name: string | number) => string;
    readonly read_more: string;
    readonly join_campaign_button: string;
    readonly proposal_next_step: string;
    readonly description: string;
    readonly collaboration_guidelines: string;
    readonly view_instagram: (name: string | number) => string;
    readonly visit_website: (name: string | number) => string;
    readonly who_worked_with_brand: (name: string | number) => string;
    readonly products: (count: number) => string;
    readonly view_products_button: (count: number) => string;
    readonly creative_assets: string;
    readonly post_by: (username: string | number) => string;
  };
  readonly CampaignDotsOverlay: {
    readonly hide_campaign: string;
    readonly cancel: string;
  };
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
    readonly too_expensive_error: (amount: string | number) => string;
    readonly agreements_error: string;
    readonly capable_of_delivering: string;
    readonly complete_within_deadline: string;
    readonly product_return_policy: string;
    readonly record_with_video_recorder: string;
    readonly fewer: (suffix: string | number) => string;
    readonly more: (suffix: string | number) => string;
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
  readonly DeclinedProposalDisplay: {
    readonly low_engagement_label: string;
    readonly low_engagement_explanation: string;
    readonly too_broad_audience_label: string;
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
    readonly expired_label: (brand: string | number) => string;
    readonly expired_explanation: string;
    readonly no_video_in_portfolio_label: string;
    readonly no_video_in_portfolio_explanation: string;
    readonly other_label: string;
    readonly other_explanation: string;
  };
  readonly OfferDotsOverlay: {
    readonly archive_invite: string;
    readonly archive_offer: string;
    readonly archive_proposal: string;
    readonly reactivate_invite: string;
    readonly reactivate_offer: string;
    readonly reactivate_proposal: string;
    readonly cancel: string;
  };
  readonly ProposalScreen: {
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
    readonly avatar_notifications: (count: number) => string;
  };
  readonly AvatarInfoScreen: {
    readonly training_title: string;
    readonly active_title: string;
    readonly training_description: string;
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
    readonly auto_approves: (time: string | number) => string;
    readonly decline: string;
    readonly accept: string;
    readonly earn_royalties: (amount: string | number) => string;
    readonly by_accepting: (brand: string | number) => string;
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
    readonly promo_code_description: (percentOff: string | number, expiresAt: string | number) => string;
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
    readonly waiting_package_description: (time: string | number, name: string | number) => string;
    readonly waiting_package_title: string;
    readonly agreed_creative_assets: string;
    readonly view_entire_deal: string;
    readonly track_shipment: string;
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
    readonly view_file: string;
    readonly uploading: string;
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
    readonly open_earning_content_review_disabled: (brand: string | number) => string;
    readonly no_text_provided: string;
    readonly no_media_provided: string;
    readonly no_file_provided: string;
    readonly time_to_deadline: string;
    readonly delivery_progress: string;
    readonly shipment_progress: string;
    readonly mention_icon: string;
    readonly tag_icon: string;
    readonly or_mention: string;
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
    readonly accepted_on: (date: string | number) => string;
    readonly confirm_button: string;
    readonly description: (count: number, brand: string | number) => string;
    readonly select_collaboration: string;
    readonly post_title: string;
    readonly story_title: string;
  };
  readonly MessagesScreen: {
    readonly empty_state: (name: string | number) => string;
    readonly message_placeholder: string;
    readonly send_button: string;
    readonly terms_of_service_reminder_title: string;
    readonly terms_of_service_reminder_description: string;
    readonly upload_failed: string;
    readonly retry_upload: string;
    readonly send_failed: string;
    readonly copy: string;
    readonly loading_older: string;
    readonly messages: string;
    readonly send_media: string;
    readonly send_file: string;
    readonly sender_from: (name: string | number, company: string | number) => string;
  };
  readonly FeatureMessages: {
    readonly offer_recived: (brand: string | number, campaign: string | number) => string;
    readonly invite_recived: (brand: string | number, campaign: string | number) => string;
    readonly offer_updated: (brand: string | number, campaign: string | number) => string;
    readonly counter_offer: (brand: string | number, campaign: string | number) => string;
    readonly counter_proposal: (campaign: string | number) => string;
    readonly proposal_edited: (campaign: string | number) => string;
    readonly proposal_received_invite: (campaign: string | number) => string;
    readonly proposal_received_campaign: (campaign: string | number) => string;
    readonly proposal_accepted: (brand: string | number, campaign: string | number) => string;
    readonly proposal_declined_expired: (campaign: string | number) => string;
    readonly proposal_declined_stopped_using_parvela: (campaign: string | number) => string;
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
    readonly product_shipped_with_tracking_link: (brand: string | number, campaign: string | number) => string;
    readonly product_shipped_without_tracking_link: (brand: string | number, campaign: string | number) => string;
    readonly shipment_tracking_link_edited: (brand: string | number, campaign: string | number) => string;
    readonly additional_details_provided: (campaign: string | number) => string;
    readonly additional_details_edited: (campaign: string | number) => string;
    readonly additional_details_confirmed: (brand: string | number, campaign: string | number) => string;
    readonly product_preferences_provided: (campaign: string | number) => string;
    readonly product_preferences_edited: (campaign: string | number) => string;
    readonly product_preferences_confirmed: (brand: string | number, campaign: string | number) => string;
    readonly product_delivered_parvela: (campaign: string | number) => string;
    readonly product_delivered_brand: (brand: string | number, campaign: string | number) => string;
    readonly product_delivered_influencer: (campaign: string | number) => string;
    readonly new_story: (campaign: string | number) => string;
    readonly new_post: (campaign: string | number) => string;
    readonly collaboration_completed: (campaign: string | number) => string;
    readonly content_uploaded: (campaign: string | number) => string;
    readonly content_approved: (brand: string | number, campaign: string | number) => string;
    readonly content_approved_automatically: (campaign: string | number) => string;
    readonly photo_approved: (brand: string | number, campaign: string | number) => string;
    readonly photo_approved_automatically: (campaign: string | number) => string;
    readonly video_approved: (brand: string | number, campaign: string | number) => string;
    readonly video_approved_automatically: (campaign: string | number) => string;
    readonly raw_ad_approved: (brand: string | number, campaign: string | number) => string;
    readonly raw_ad_approved_automatically: (campaign: string | number) => string;
    readonly content_declined: (brand: string | number, campaign: string | number) => string;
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
    readonly expired_proposal_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly declined_proposal_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly withdrawn_invite_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly withdrawn_offer_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly collaboration_reactivated: (brand: string | number, campaign: string | number) => string;
    readonly withdrawn_proposal_reactivated: (campaign: string | number) => string;
    readonly expired_invite_reactivated: (campaign: string | number) => string;
    readonly declined_invite_reactivated: (campaign: string | number) => string;
    readonly expired_offer_reactivated: (campaign: string | number) => string;
    readonly declined_offer_reactivated: (campaign: string | number) => string;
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
    readonly products_to_feature_all: string;
    readonly products_to_feature_any: string;
    readonly important: string;
    readonly format: string;
    readonly duration: string;
    readonly managed_video_important: string;
    readonly managed_photo_important: string;
    readonly raw_ad_important_ios: string;
    readonly raw_ad_important_android: string;
    readonly instagram_important: string;
  };
  readonly MyProfileScreen: {
    readonly settings: string;
    readonly payments: string;
    readonly contact_support: string;
    readonly follow_us: string;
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
    readonly resend_email_alert_text: (email: string | number) => string;
    readonly resend_email_alert_cancel: string;
    readonly resend_email_alert_confirm: string;
    readonly email_sent_alert_title: string;
    readonly email_sent_alert_text: (email: string | number) => string;
    readonly delete_account: string;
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
    readonly continue: string;
    readonly congratulations_title: string;
    readonly congratulations_text_1: string;
    readonly congratulations_text_2: string;
    readonly progress_title: string;
    readonly progress_description_finished: string;
    readonly progress_description_in_progress: string;
    readonly progress_description_no_progress: string;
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
    readonly posted: (postedAt: string | number) => string;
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
    readonly royalties_different_day_title: (startDate: string | number, endDate: string | number) => string;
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
    readonly business: string;
    readonly business_name_label: string;
    readonly personal: string;
    readonly please_double_check: string;
    readonly name_label: string;
    readonly state_label: string;
    readonly verification_error_not_valid: string;
    readonly verification_error_title: string;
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
    readonly format_error_title: (format: string | number) => string;
    readonly processing: string;
  };
  readonly StoreUpdateAppOverlay: {
    readonly title: string;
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
    readonly add_to_slot: (slot: string | number) => string;
    readonly add_instagram_post_to_slot: (slot: string | number) => string;
    readonly slot: (slot: string | number) => string;
    readonly language_flag: (language: string | number) => string;
    readonly change_language: (language: string | number) => string;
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
    readonly description: string;
    readonly title: string;
  };
  readonly OnboardingScreen: {
    readonly next: string;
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
    readonly page_of: (page: string | number, pages: string | number) => string;
    readonly introduction: string;
  };
  readonly RateAppOverlay: {
    readonly description: string;
    readonly rate_parvela: string;
    readonly title: string;
  };
  readonly ShippingDetailsOverlay: {
    readonly title_pending: string;
    readonly title_proposal: string;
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
    readonly missing_text_response_error: string;
    readonly missing_dropdown_response_error: string;
    readonly missing_media_response_error: string;
    readonly missing_file_response_error: string;
    readonly enter_field: (field: string | number) => string;
    readonly select_field: (field: string | number) => string;
    readonly upload_field: (field: string | number) => string;
    readonly view_product_page: string;
    readonly product_value: (value: string | number) => string;
    readonly answer_actions: string;
    readonly view_file: (name: string | number) => string;
  };
  readonly RequestedEditOverlay: {
    readonly accept_button: string;
    readonly current_terms: string;
    readonly decline_button: string;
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
    readonly last_updated: (date: string | number) => string;
    readonly project_actions: string;
    readonly download: string;
  };
  readonly NewVideoOverlay: {
    readonly title: string;
    readonly from_scratch: string;
    readonly choose_from_collaboration: string;
  };
  readonly VideoCreatorOverlay: {
    readonly flip: string;
    readonly format: string;
    readonly main: string;
    readonly b_roll: string;
    readonly volume: string;
    readonly import: string;
    readonly split: string;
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
    readonly empty_title_placeholder: string;
    readonly edit: string;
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
    readonly main_scene: string;
    readonly b_roll_scene: string;
    readonly label: string;
  };
  readonly RenderOverlay: {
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
    readonly support_chat: string;
    readonly app_settings: string;
    readonly rate_on_app_store: string;
    readonly rate_on_google_play: string;
  };
  readonly StateSelectionOverlay: {
    readonly title: string;
  };
  readonly NativeAlerts: {
    readonly cancel_button: string;
    readonly enter_personal_details_now_button: string;
    readonly personal_details_needed_error_description: string;
    readonly personal_details_needed_error_title: string;
    readonly decline_invite: string;
    readonly decline_invite_description: string;
    readonly decline_offer: string;
    readonly decline_offer_description: string;
    readonly withdraw_proposal: string;
    readonly withdraw_proposal_description: string;
    readonly decline_button: string;
    readonly withdraw_button: string;
    readonly cancel_payout_button: string;
    readonly cancel_payout_title: string;
    readonly cancel_payout_description: string;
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
    readonly discard_changes: string;
    readonly discard_changes_description: string;
    readonly discard_video: string;
    readonly submit_recorded_video: string;
    readonly submit_recorded_video_description: string;
    readonly submit_video: string;
    readonly mark_as_product_delivered: string;
    readonly mark_as_product_delivered_description: (brand: string | number) => string;
    readonly import_instagram_story: string;
    readonly import_instagram_story_description: string;
    readonly import_instagram_post: string;
    readonly import_instagram_post_description: string;
    readonly import_button: string;
    readonly import_in_progress: string;
    readonly story_import_in_progress_description: string;
    readonly post_import_in_progress_description: string;
    readonly reactivate_offer: (brand: string | number) => string;
    readonly reactivate_proposal: (brand: string | number) => string;
    readonly reactivate_offer_description: (brand: string | number) => string;
    readonly reactivate_proposal_description: (brand: string | number) => string;
    readonly reactivate_button: string;
    readonly uploading_error_description: string;
    readonly uploading_error_title: string;
    readonly remove_scene_title: string;
    readonly remove_scene_description: string;
    readonly remove_scene: string;
    readonly cancel_render_title: string;
    readonly cancel_render_description: string;
    readonly cancel_render: string;
    readonly cancel_upload_title: string;
    readonly cancel_upload_description: string;
    readonly cancel_upload: string;
    readonly leave_it: string;
    readonly save_to_library: string;
    readonly saved: string;
    readonly duplicate_ad: string;
    readonly remove_ad: string;
    readonly remove_ad_title: string;
    readonly remove_ad_description: string;
    readonly remove_ad_button: string;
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
    readonly no_portfolio_description_1: string;
    readonly no_portfolio_description_2: string;
    readonly create_portfolio_button: string;
    readonly approve_avatar_video: string;
    readonly approve_avatar_video_description: string;
    readonly decline_avatar_video: string;
    readonly decline_avatar_video_description: string;
    readonly cancel_upload_ads_note: string;
    readonly leave_rendering_ad_title: string;
    readonly leave_rendering_ad_description: string;
    readonly leave_screen: string;
  };
  readonly common: {
    readonly free_product: string;
    readonly instagram_story: (count: number) => string;
    readonly instagram_post: (count: number) => string;
    readonly photo: (count: number) => string;
    readonly video: (count: number) => string;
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
    readonly video_label: string;
    readonly help: string;
    readonly play_video: string;
    readonly show_picture: string;
    readonly select_upload: string;
    readonly new_label: string;
    readonly new_count: (number: string | number) => string;
    readonly completed: string;
    readonly state: string;
    readonly help_and_docs: string;
    readonly inspiration_hub: string;
    readonly valid: string;
    readonly review_time: string;
    readonly post_label: (shortcode: string | number) => string;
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
    readonly video_approval: string;
    readonly minute_export: string;
  };
  readonly states: {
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
    readonly ad_creation: string;
  };
  readonly assetTypeExplanations: {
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
    readonly missed_normal_title: string;
    readonly missed_normal_description: string;
    readonly revision_description: string;
    readonly revision_title: (time: string | number) => string;
    readonly missed_revision_description: string;
    readonly missed_revision_title: string;
    readonly missed_completed_description: string;
    readonly missed_completed_title: string;
    readonly completed_description: string;
    readonly completed_title: string;
    readonly normal_description: string;
    readonly normal_title: (time: string | number) => string;
  };
  readonly onboardingStates: {
    readonly awaiting_info_disputed_title: string;
    readonly awaiting_info_disputed_description: (brand: string | number) => string;
    readonly awaiting_info_failed_description: string;
    readonly awaiting_info_failed_title: string;
    readonly brand_cannot_ship_description: (brand: string | number) => string;
    readonly brand_cannot_ship_title: (brand: string | number) => string;
    readonly filled_order_description: (brand: string | number) => string;
    readonly filled_order_title: (brand: string | number) => string;
    readonly onboarding_failed_description: string;
    readonly onboarding_failed_title: string;
    readonly pending_failed_description: (brand: string | number) => string;
    readonly pending_failed_title: string;
    readonly dispute_title: string;
    readonly dispute_description: (brand: string | number) => string;
  };
}
