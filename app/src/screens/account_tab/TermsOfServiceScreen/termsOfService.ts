/*
 * Supplies the wording of the terms as data: termsOfService returns an ordered array of blocks and
 * leaves their layout to the receiver. A heading carries one plain text, while a paragraph or an
 * item carries runs, each of them a plain string, a strong span or a link with its href. The
 * operator's name, postal address, e-mail address and guidance links are read from legal at the
 * time of the call, so they are changed there and not in the prose. Each call builds a new array
 * and no state is kept between calls.
 */
import type { LegalBlock } from '../legalDocument';
import { legal } from '../legalSettings';

// The terms of service, block by block.

export function termsOfService(): LegalBlock[] {
  // Order carries the structure: a paragraph or item belongs to the heading above it only by its
  // place in the array. Section numbers are typed into the heading texts and nothing computes
  // them, so inserting a section means renumbering the later ones by hand. Runs bring their own
  // spaces and punctuation, because a sentence is cut where emphasis or a link begins: "that are
  // ", "fake" and " or duplicated." make one sentence, and losing an edge blank would glue two
  // words together. The first paragraph defines the short names that later clauses rely on, so it
  // has to come before them.
  return [
    { kind: 'heading', text: `Terms of Service` },
    {
      kind: 'paragraph',
      runs: [
        `These terms of service (the “`,
        { strong: `Terms` },
        `”) are an agreement between you, the creator (“`,
        { strong: `you` },
        `”), and ${legal.company}, ${legal.address} (“`,
        { strong: `Parvela` },
        `”, “`,
        { strong: `we` },
        `”, “`,
        { strong: `us` },
        `”), about your use of the Parvela marketplace and app.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `Questions about these Terms can be sent to `,
        { link: `${legal.legalEmail}`, href: `mailto:${legal.legalEmail}` },
        `.`,
      ],
    },
    { kind: 'paragraph', runs: [`Last updated: May 2025.`] },
    { kind: 'heading', text: `1. Acceptance of these Terms` },
    { kind: 'paragraph', runs: [`By creating an account or using our services you accept these Terms.`] },
    { kind: 'paragraph', runs: [`If you do not accept them, you may not use our services.`] },
    { kind: 'heading', text: `2. Changes to these Terms` },
    { kind: 'paragraph', runs: [`We may change these Terms from time to time.`] },
    {
      kind: 'paragraph',
      runs: [`We will tell you about important changes in the app or by e-mail before they take effect.`],
    },
    {
      kind: 'paragraph',
      runs: [`If you keep using our services after a change has taken effect, the changed Terms apply.`],
    },
    { kind: 'heading', text: `3. The services of the marketplace` },
    {
      kind: 'paragraph',
      runs: [
        `The marketplace brings together brands that run campaigns and creators who make content for them.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `Brands publish campaigns; creators apply to them with proposals; a brand that accepts a proposal starts a collaboration.`,
      ],
    },
    { kind: 'heading', text: `4. The services of Parvela` },
    {
      kind: 'paragraph',
      runs: [
        `We provide the marketplace, the app and the tools to apply, collaborate, deliver content and get paid.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `We are not a party to the collaboration between you and a brand, but we help both sides keep to it.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`We may review content, messages and collaborations to keep the marketplace safe.`],
    },
    { kind: 'heading', text: `5. The services of the creator` },
    {
      kind: 'paragraph',
      runs: [`As a creator you make and deliver content for brands as agreed in each collaboration.`],
    },
    { kind: 'paragraph', runs: [`You decide which campaigns you apply to and what you propose.`] },
    { kind: 'heading', text: `6. Your account` },
    { kind: 'paragraph', runs: [`You must be at least 18 years old to create an account.`] },
    { kind: 'paragraph', runs: [`You must give true and complete information and keep it up to date.`] },
    {
      kind: 'paragraph',
      runs: [
        `You are responsible for everything that happens under your account; keep your password to yourself.`,
      ],
    },
    { kind: 'paragraph', runs: [`You may hold only one account.`] },
    {
      kind: 'paragraph',
      runs: [`We may refuse or close accounts that are `, { strong: `fake` }, ` or duplicated.`],
    },
    { kind: 'heading', text: `7. Joining a campaign` },
    {
      kind: 'paragraph',
      runs: [
        `You can apply to a campaign by sending a proposal with your price and the content you will deliver.`,
      ],
    },
    { kind: 'paragraph', runs: [`A proposal `, { strong: `binds you` }, ` once the brand accepts it.`] },
    { kind: 'paragraph', runs: [`You may withdraw a proposal until the brand has accepted it.`] },
    { kind: 'heading', text: `8. Products` },
    { kind: 'paragraph', runs: [`Some campaigns include products that the brand sends to you.`] },
    { kind: 'paragraph', runs: [`Products are sent to the address you give us; make sure it is correct.`] },
    {
      kind: 'paragraph',
      runs: [
        `Products that you receive for a collaboration are yours to keep unless the campaign says otherwise.`,
      ],
    },
    { kind: 'heading', text: `9. The content brief` },
    {
      kind: 'paragraph',
      runs: [`Each campaign comes with a content brief that says what the brand expects.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `You must follow the brief; where something is unclear, ask the brand in the chat before you start.`,
      ],
    },
    { kind: 'heading', text: `10. Creating content` },
    {
      kind: 'paragraph',
      runs: [`Your content must be your own work and must not infringe anyone's rights.`],
    },
    { kind: 'paragraph', runs: [`Your content must not be misleading, offensive or unlawful.`] },
    { kind: 'item', runs: [`it must show the product as it is;`] },
    { kind: 'item', runs: [`it must not make claims the brand has not approved.`] },
    { kind: 'heading', text: `11. Content review` },
    {
      kind: 'paragraph',
      runs: [`Where a collaboration requires it, the brand reviews your content before it is published.`],
    },
    { kind: 'paragraph', runs: [`The brand may ask for changes that keep within the brief.`] },
    { kind: 'paragraph', runs: [`The brand may not ask for changes that go beyond what was agreed.`] },
    { kind: 'item', runs: [`changes within the brief are part of the collaboration;`] },
    { kind: 'item', runs: [`further changes need your agreement and may be paid for.`] },
    { kind: 'heading', text: `12. Deadlines` },
    { kind: 'paragraph', runs: [`You must deliver your content by the deadlines of the collaboration.`] },
    {
      kind: 'paragraph',
      runs: [`If you cannot meet a deadline, tell the brand through the chat as early as you can.`],
    },
    { kind: 'paragraph', runs: [`Repeated missed deadlines may lead to the end of the collaboration.`] },
    { kind: 'heading', text: `13. Service standard` },
    {
      kind: 'paragraph',
      runs: [
        `You must deliver your services with reasonable care and skill, and in line with the law and the `,
        { link: `guides`, href: `${legal.ftcGuidesUrl}` },
        ` on endorsements and testimonials.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        { strong: `Quality` },
        ` matters: content that falls clearly short of the brief may be declined.`,
      ],
    },
    { kind: 'heading', text: `14. Conduct` },
    { kind: 'paragraph', runs: [`You must treat brands, other creators and our staff with respect.`] },
    {
      kind: 'paragraph',
      runs: [
        `You must not ask for or share contact details in order to take a collaboration off the marketplace.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`You must not use the marketplace for anything `, { strong: `unlawful` }, `.`],
    },
    { kind: 'item', runs: [`do not harass or threaten anyone;`] },
    { kind: 'item', runs: [`do not post spam or misleading information;`] },
    { kind: 'item', runs: [`do not impersonate anyone else;`] },
    { kind: 'item', runs: [`do not try to get around our security.`] },
    { kind: 'heading', text: `15. Payment` },
    {
      kind: 'paragraph',
      runs: [`The price of a collaboration is the amount agreed in the proposal accepted by the brand.`],
    },
    {
      kind: 'paragraph',
      runs: [`We pay you once the collaboration is completed and the content has been approved.`],
    },
    {
      kind: 'paragraph',
      runs: [
        { strong: `Payouts` },
        ` are made to the bank account you have given us, in the `,
        { strong: `currency of your account` },
        `.`,
      ],
    },
    { kind: 'paragraph', runs: [`You are responsible for giving correct bank details.`] },
    { kind: 'paragraph', runs: [`Payouts may take several working days to reach your account.`] },
    { kind: 'paragraph', runs: [`A collaboration counts as completed when both of these are true:`] },
    { kind: 'item', runs: [`the content has been delivered;`] },
    { kind: 'item', runs: [`the brand has approved it, or has not answered within the review period.`] },
    { kind: 'heading', text: `16. Royalties` },
    {
      kind: 'paragraph',
      runs: [
        `Where a collaboration includes royalties, you receive a share of what the brand earns from your content, as agreed.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`Royalties are shown in the app and paid out in the same way as other earnings.`],
    },
    { kind: 'heading', text: `17. Disclosure of paid partnerships` },
    {
      kind: 'paragraph',
      runs: [`You must clearly disclose every paid partnership and every product you received for free.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `Use the labels the platforms offer and follow the `,
        { link: `advertising guidance`, href: `${legal.asaGuidanceUrl}` },
        ` on disclosing influencer marketing.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [{ strong: `Hidden advertising` }, ` is not allowed and may lead to the end of your account.`],
    },
    { kind: 'heading', text: `18. Tax status` },
    {
      kind: 'paragraph',
      runs: [`You act as an independent business, not as an employee of Parvela or of a brand.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `You are `,
        { strong: `solely responsible` },
        ` for declaring and paying the taxes on your earnings.`,
      ],
    },
    { kind: 'paragraph', runs: [`We may ask you for tax information where the law requires it.`] },
    { kind: 'heading', text: `19. Intellectual property` },
    {
      kind: 'paragraph',
      runs: [`The marketplace, the app and everything we provide in them belong to us or our licensors.`],
    },
    { kind: 'paragraph', runs: [`You may use them only as these Terms allow.`] },
    { kind: 'heading', text: `20. Your content and the rights you keep` },
    {
      kind: 'paragraph',
      runs: [
        `You keep the rights in the content you create, except for the rights you grant under a collaboration.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`You grant us the right to show your portfolio and profile to brands on the marketplace.`],
    },
    { kind: 'heading', text: `21. Usage rights agreed per collaboration` },
    {
      kind: 'paragraph',
      runs: [
        `The rights a brand receives in your content are those agreed in the collaboration, such as the `,
        { strong: `period` },
        `, the `,
        { strong: `channels` },
        ` and the `,
        { strong: `territories` },
        ` of use.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `Where the collaboration says nothing about usage rights, the brand may share your content only on its own social media accounts.`,
      ],
    },
    { kind: 'paragraph', runs: [`Any further use needs your agreement.`] },
    { kind: 'item', runs: [`the period of use;`] },
    { kind: 'item', runs: [`the channels of use;`] },
    { kind: 'item', runs: [`the territories of use;`] },
    { kind: 'item', runs: [`the price of any extension.`] },
    { kind: 'heading', text: `22. Feedback` },
    {
      kind: 'paragraph',
      runs: [`If you send us ideas or feedback, we may use them without owing you anything.`],
    },
    { kind: 'heading', text: `23. Compliance` },
    {
      kind: 'paragraph',
      runs: [
        `You must comply with all laws that apply to your content and your services, including the `,
        { link: `guides`, href: `${legal.ftcGuidesUrl}` },
        ` on endorsements.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`You must comply with the rules of the platforms on which you publish content.`],
    },
    { kind: 'heading', text: `24. Confidentiality` },
    {
      kind: 'paragraph',
      runs: [
        `Information about campaigns, products and prices that is not public is `,
        { strong: `confidential` },
        `.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`You must not share confidential information with anyone outside the collaboration.`],
    },
    { kind: 'paragraph', runs: [`This duty continues after the collaboration has ended.`] },
    { kind: 'heading', text: `25. The creator score` },
    {
      kind: 'paragraph',
      runs: [`We keep a score of creators that helps brands find the right creators for their campaigns.`],
    },
    {
      kind: 'paragraph',
      runs: [`The score reflects the quality of your portfolio and your completed collaborations.`],
    },
    { kind: 'paragraph', runs: [`We may change how the score is calculated at any time.`] },
    { kind: 'heading', text: `26. Disputes between creators and brands` },
    { kind: 'paragraph', runs: [`If you disagree with a brand, first try to solve it in the chat.`] },
    {
      kind: 'paragraph',
      runs: [`If you cannot agree, either of you can open a dispute, and we will look at it.`],
    },
    { kind: 'paragraph', runs: [`Our decision on a dispute is final for the purposes of the marketplace.`] },
    { kind: 'heading', text: `27. Liability` },
    { kind: 'paragraph', runs: [`We are liable without limit for intent and gross negligence.`] },
    {
      kind: 'paragraph',
      runs: [
        `For slight negligence we are liable only for breaches of essential duties, and then only for foreseeable damage.`,
      ],
    },
    { kind: 'paragraph', runs: [`We are not liable for the acts of brands.`] },
    { kind: 'heading', text: `28. Warranties` },
    {
      kind: 'paragraph',
      runs: [
        `We provide the marketplace as it is and do not promise that it will always be available or free of faults.`,
      ],
    },
    { kind: 'paragraph', runs: [`We do not promise that you will receive any number of collaborations.`] },
    { kind: 'heading', text: `29. Indemnity` },
    {
      kind: 'paragraph',
      runs: [
        `You will indemnify us against claims of third parties that arise from your content or from your breach of these Terms.`,
      ],
    },
    { kind: 'heading', text: `30. Suspension` },
    {
      kind: 'paragraph',
      runs: [`We may suspend your account if you breach these Terms or if we suspect abuse.`],
    },
    { kind: 'paragraph', runs: [`We will tell you why, unless the law or safety forbids it.`] },
    { kind: 'heading', text: `31. Termination` },
    {
      kind: 'paragraph',
      runs: [`You may end this agreement at any time by removing your account in the app.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `We may end this agreement with thirty days' notice, or `,
        { strong: `at once` },
        ` for good cause.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`Collaborations that are running when the agreement ends must be completed or cancelled first.`],
    },
    { kind: 'item', runs: [`earnings already due will still be paid;`] },
    { kind: 'item', runs: [`the usage rights already granted continue;`] },
    { kind: 'item', runs: [`confidentiality continues;`] },
    { kind: 'item', runs: [`your content stays published where the brand had the right to publish it;`] },
    { kind: 'item', runs: [`we keep the records the law requires;`] },
    { kind: 'item', runs: [`your portfolio is removed from the marketplace.`] },
    { kind: 'heading', text: `32. Force majeure` },
    {
      kind: 'paragraph',
      runs: [`Neither party is responsible for failures caused by events outside its reasonable control.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `Such events include `,
        { strong: `natural disasters` },
        `, strikes and failures of public networks.`,
      ],
    },
    { kind: 'heading', text: `33. Assignment` },
    { kind: 'paragraph', runs: [`You may not transfer your rights under these Terms without our consent.`] },
    {
      kind: 'paragraph',
      runs: [`We may transfer our rights to a company of our group or to a buyer of our business.`],
    },
    { kind: 'heading', text: `34. Notices` },
    {
      kind: 'paragraph',
      runs: [`We send notices to the e-mail address of your account and through the app.`],
    },
    { kind: 'heading', text: `35. Severability` },
    {
      kind: 'paragraph',
      runs: [`If a provision of these Terms is invalid, the rest of the Terms remain in force.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `These Terms, together with the terms of each collaboration, are the whole agreement between you and us.`,
      ],
    },
    { kind: 'heading', text: `37. Governing law and jurisdiction` },
    { kind: 'heading', text: `37.1 Governing law` },
    {
      kind: 'paragraph',
      runs: [
        `These Terms are governed by the laws of Germany, without prejudice to the mandatory consumer protection of the country where you live.`,
      ],
    },
    { kind: 'paragraph', runs: [`The courts of Berlin have jurisdiction, where the law allows it.`] },
    {
      kind: 'paragraph',
      runs: [
        `We are neither willing nor obliged to take part in dispute settlement proceedings before a consumer arbitration board.`,
      ],
    },
  ];
}
