/*
 * Builds the whole privacy policy as a flat list of headings, paragraphs and items in reading
 * order, ready for the legal document screen to draw. The text of a block is split into runs:
 * plain strings, strong words, and links that carry their own target. Company details, mail
 * addresses and payment partners are taken from the shared legal settings, so a change there
 * reaches every sentence that uses them. Nothing is cached or shared between calls; each one
 * returns a new array that depends only on the store name and those settings.
 */
import type { LegalBlock } from '../legalDocument';
import { legal } from '../legalSettings';

// The privacy policy, block by block. The item on the app names the store it comes from.

/** The policy's blocks; `store` is the name of the app's store on this system. */
export function privacyPolicy(store: string): LegalBlock[] {
  // Section numbers and the "● " of items are typed into the text, so inserting or moving a
  // section means renumbering the later ones by hand, and also the sentence in section 3 that
  // points to section 1. Sub-sections such as 6.1 are of the same kind as main headings; only
  // their number tells them apart. Runs carry their own spaces and punctuation: "please write to "
  // ends in a space because a link follows. Mail links add `mailto:` to the address, while the
  // payment partners' links use the address from the settings unchanged.
  return [
    {
      kind: 'paragraph',
      runs: [
        `This privacy policy (the “`,
        { strong: `Policy` },
        `”) explains how we collect, use and protect your personal data when you use our services as a creator (the “`,
        { strong: `Services` },
        `”).`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `We respect your privacy and process your personal data only in line with the data protection laws that apply to us, in particular the General Data Protection Regulation (the “`,
        { strong: `GDPR` },
        `”) and the national laws that complete it (together the “`,
        { strong: `Data Protection Laws` },
        `”).`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `Please read this Policy carefully. By using our services you confirm that you have read it and understood how we handle your personal data.`,
      ],
    },
    { kind: 'paragraph', runs: [`If you do not agree with this Policy, please do not use our services.`] },
    { kind: 'heading', text: `1. Who we are` },
    {
      kind: 'paragraph',
      runs: [
        `${legal.company} (“`,
        { strong: `Parvela` },
        `”, “`,
        { strong: `we` },
        `”, “`,
        { strong: `us` },
        `”) is the controller of your personal data. Our registered address is ${legal.address}; our tax number is ${legal.taxNumber}.`,
      ],
    },
    { kind: 'paragraph', runs: [`You can reach us by post at the address above or by e-mail at any time.`] },
    {
      kind: 'paragraph',
      runs: [
        `If you have questions about this Policy or wish to make a complaint, please write to `,
        { link: `${legal.legalEmail}`, href: `mailto:${legal.legalEmail}` },
        ` or to `,
        { link: `${legal.supportEmail}`, href: `mailto:${legal.supportEmail}` },
        `.`,
      ],
    },
    { kind: 'heading', text: `2. The services this Policy covers` },
    { kind: 'paragraph', runs: [`This Policy applies to all services that we offer to creators, namely:`] },
    {
      kind: 'item',
      runs: [
        `● our web site at ${legal.webAddress} and every page under it (the “`,
        { strong: `Site` },
        `”);`,
      ],
    },
    {
      kind: 'item',
      runs: [
        `● the Parvela app for creators, as downloaded from the ${store} (the “`,
        { strong: `App` },
        `”);`,
      ],
    },
    { kind: 'item', runs: [`● the e-mails, push notifications and chat messages we send you;`] },
    { kind: 'item', runs: [`● the help we give you through our support chat and by e-mail.`] },
    {
      kind: 'paragraph',
      runs: [
        `Web sites of brands and other third parties that you reach through our services are not covered by this Policy.`,
      ],
    },
    { kind: 'heading', text: `3. Data protection officer` },
    {
      kind: 'paragraph',
      runs: [
        `We have appointed a data protection officer who watches over our compliance with data protection law.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`You can contact our data protection officer through the e-mail addresses given in section 1.`],
    },
    { kind: 'heading', text: `4. Complaints` },
    {
      kind: 'paragraph',
      runs: [
        `You have the right to lodge a complaint with a supervisory authority at any time, in particular in the country where you live or work.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `We would, however, appreciate the chance to deal with your concerns before you approach the authority.`,
      ],
    },
    { kind: 'heading', text: `5. Cookies` },
    {
      kind: 'paragraph',
      runs: [
        `Our web site uses cookies and similar technologies to make it work, to remember your settings and to understand how it is used.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `Cookies that are strictly necessary are set without your consent; all other cookies are set only once you have agreed to them.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `You can refuse or withdraw your consent to cookies at any time in your browser settings or by writing to `,
        { link: `${legal.supportEmail}`, href: `mailto:${legal.supportEmail}` },
        `.`,
      ],
    },
    { kind: 'heading', text: `6. The personal data we collect` },
    { kind: 'heading', text: `6.1 Categories of personal data` },
    {
      kind: 'paragraph',
      runs: [
        `We collect the personal data that you give us and the data that arises when you use our services.`,
      ],
    },
    { kind: 'paragraph', runs: [`The categories of personal data we process are:`] },
    {
      kind: 'item',
      runs: [
        `● `,
        { strong: `Identity data:` },
        ` your name, your Instagram username and your profile picture;`,
      ],
    },
    {
      kind: 'item',
      runs: [
        `● `,
        { strong: `Contact data:` },
        ` your e-mail address, your postal address and your phone number;`,
      ],
    },
    {
      kind: 'item',
      runs: [`● `, { strong: `Financial data:` }, ` your bank account details and the payouts you request.`],
    },
    { kind: 'paragraph', runs: [`We also process data about the content you create for brands:`] },
    {
      kind: 'item',
      runs: [
        `● `,
        { strong: `Content data:` },
        ` the photos and videos you upload, including your portfolio;`,
      ],
    },
    {
      kind: 'item',
      runs: [
        `● `,
        { strong: `Collaboration data:` },
        ` the campaigns you apply to, your proposals and your messages with brands;`,
      ],
    },
    {
      kind: 'item',
      runs: [`● `, { strong: `Usage data:` }, ` how you use the app, the device you use and its settings.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `We do not collect special categories of personal data unless you choose to share them in your content.`,
      ],
    },
    { kind: 'heading', text: `7. How we use your personal data` },
    {
      kind: 'paragraph',
      runs: [
        `We use your personal data to run the marketplace, to pay you for your work and to keep our services safe.`,
      ],
    },
    { kind: 'paragraph', runs: [`In particular, we use it for the following purposes:`] },
    { kind: 'item', runs: [`● to create and manage your account;`] },
    { kind: 'item', runs: [`● to match you with brands and campaigns;`] },
    { kind: 'item', runs: [`● to process your payouts.`] },
    {
      kind: 'paragraph',
      runs: [
        `We rely on the performance of our contract with you, on our legitimate interests and, where we ask for it, on your consent.`,
      ],
    },
    { kind: 'heading', text: `8. Marketing` },
    {
      kind: 'paragraph',
      runs: [`We may send you news about campaigns and our services that we believe are of interest to you.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `You can opt out and unsubscribe from marketing messages at any time through the link in every e-mail, in the app's notification settings or by writing to `,
        { link: `${legal.supportEmail}`, href: `mailto:${legal.supportEmail}` },
        `.`,
      ],
    },
    { kind: 'heading', text: `9. Who receives your personal data` },
    { kind: 'heading', text: `9.1 Processors` },
    {
      kind: 'paragraph',
      runs: [
        `We share personal data with processors who help us run our services and who may use it only on our instructions:`,
      ],
    },
    {
      kind: 'item',
      runs: [`● `, { strong: `Hosting providers:` }, ` who store our data on servers in the European Union;`],
    },
    {
      kind: 'item',
      runs: [`● `, { strong: `Analytics providers:` }, ` who help us understand how our services are used;`],
    },
    {
      kind: 'item',
      runs: [
        `● `,
        { strong: `Communication providers:` },
        ` who deliver our e-mails, push notifications and support chat;`,
      ],
    },
    {
      kind: 'item',
      runs: [
        `● `,
        { strong: `Banking and financial partners:` },
        ` who process your payouts, such as `,
        { link: `${legal.pspOneName}`, href: `${legal.pspOneUrl}` },
        ` and `,
        { link: `${legal.pspTwoName}`, href: `${legal.pspTwoUrl}` },
        `.`,
      ],
    },
    { kind: 'heading', text: `9.2 Other disclosures` },
    {
      kind: 'paragraph',
      runs: [
        `When you apply to a campaign, the brand behind it receives your profile, your portfolio and your proposal.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `We may also disclose personal data where the law requires it, to protect our rights or in connection with a sale of our business.`,
      ],
    },
    { kind: 'heading', text: `10. Confidentiality` },
    {
      kind: 'paragraph',
      runs: [`Everyone who works for us is bound to keep your personal data confidential.`],
    },
    { kind: 'paragraph', runs: [`Our processors are bound to the same duty by contract.`] },
    { kind: 'heading', text: `11. Security` },
    {
      kind: 'paragraph',
      runs: [
        `We protect your personal data with technical and organisational measures that match the risk, such as encryption in transit and strict access controls.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `No transmission over the internet is fully secure, however; please `,
        { strong: `keep your password to yourself` },
        `.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`We review our measures regularly and improve them as technology develops.`],
    },
    { kind: 'heading', text: `12. International transfers` },
    { kind: 'paragraph', runs: [`Some of our processors are based outside the European Economic Area.`] },
    {
      kind: 'paragraph',
      runs: [
        `Where we transfer personal data to such countries, we make sure that it is protected by an adequacy decision or by standard contractual clauses.`,
      ],
    },
    { kind: 'paragraph', runs: [`You can ask us for a copy of the safeguards that apply to a transfer.`] },
    { kind: 'heading', text: `13. Retention` },
    {
      kind: 'paragraph',
      runs: [
        `We keep your personal data only as long as we need it for the purposes for which we collected it.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`Data that we must keep by law, such as payout records, we keep for the period the law sets.`],
    },
    {
      kind: 'paragraph',
      runs: [
        `When you remove your account, we delete or anonymise your personal data unless we must keep it.`,
      ],
    },
    { kind: 'heading', text: `14. Your legal rights` },
    { kind: 'paragraph', runs: [`Under data protection law you have the following rights.`] },
    {
      kind: 'paragraph',
      runs: [
        { strong: `Access:` },
        ` you can ask us for a copy of the personal data we hold about you by writing to `,
        { link: `${legal.supportEmail}`, href: `mailto:${legal.supportEmail}` },
        `.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        { strong: `Correction:` },
        ` you can ask us to correct personal data that is wrong or incomplete by writing to `,
        { link: `${legal.supportEmail}`, href: `mailto:${legal.supportEmail}` },
        `.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        { strong: `Erasure:` },
        ` you can ask us to delete your personal data where there is `,
        { strong: `no good reason` },
        ` for us to keep it.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        { strong: `Objection:` },
        ` you can object to our processing where we rely on our legitimate interests, at any time.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`You can also ask us to restrict and suspend the processing of your personal data.`],
    },
    {
      kind: 'paragraph',
      runs: [
        { strong: `Transfer:` },
        ` you can ask us to send your personal data to you or to another company in a common format by writing to `,
        { link: `${legal.supportEmail}`, href: `mailto:${legal.supportEmail}` },
        `.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `You can also withdraw a consent you have given at any time, without affecting what we did before.`,
      ],
    },
    { kind: 'heading', text: `15. How we handle your requests` },
    { kind: 'paragraph', runs: [`You do not have to pay a fee to exercise your rights.`] },
    {
      kind: 'paragraph',
      runs: [
        `We may ask you to confirm your identity before we answer, so that no one else receives your data.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `We answer every request within one month; where a request is complex, we may take two more months and will tell you why.`,
      ],
    },
    { kind: 'item', runs: [`● we confirm that we have received your request;`] },
    { kind: 'item', runs: [`● we check your identity where needed;`] },
    { kind: 'item', runs: [`● we answer your request in full;`] },
    { kind: 'item', runs: [`● we tell you where you can turn if you are not satisfied.`] },
    { kind: 'heading', text: `16. Children` },
    {
      kind: 'paragraph',
      runs: [
        `Our services are not meant for anyone `,
        { strong: `under the age of 18` },
        `, and we do not knowingly collect personal data of children.`,
      ],
    },
    { kind: 'heading', text: `17. Links to other sites` },
    {
      kind: 'paragraph',
      runs: [
        `Our services may link to sites of brands and other third parties. We are not responsible for how they handle your personal data.`,
      ],
    },
    { kind: 'heading', text: `18. Changes to this Policy` },
    {
      kind: 'paragraph',
      runs: [
        `We may change this Policy from time to time. The version in the app is always the current one.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [`Where a change is important, we will tell you in the app or by e-mail before it takes effect.`],
    },
    {
      kind: 'paragraph',
      runs: [`If you keep using our services after a change has taken effect, the changed Policy applies.`],
    },
    { kind: 'heading', text: `19. Automated decisions` },
    {
      kind: 'paragraph',
      runs: [
        `We do not make decisions about you based solely on automated processing that have legal or similarly significant effects.`,
      ],
    },
    {
      kind: 'paragraph',
      runs: [
        `Our score of creators helps brands find you, but brands always decide themselves whom they work with.`,
      ],
    },
    { kind: 'item', runs: [`● the score is based on the quality of your portfolio;`] },
    { kind: 'item', runs: [`● it takes account of the collaborations you have completed;`] },
    { kind: 'item', runs: [`● it never uses special categories of personal data;`] },
    { kind: 'item', runs: [`● you can ask us to explain your score at any time;`] },
    { kind: 'item', runs: [`● you can ask a person at Parvela to review it;`] },
    { kind: 'item', runs: [`● it is updated after every collaboration.`] },
    { kind: 'heading', text: `20. Third-party logins` },
    {
      kind: 'paragraph',
      runs: [
        `When you connect your Instagram account, we receive the data that you allow Instagram to share with us.`,
      ],
    },
    { kind: 'heading', text: `21. Your content` },
    {
      kind: 'paragraph',
      runs: [
        `Content that you upload remains yours; the rights you grant to brands are set out in the terms of each collaboration.`,
      ],
    },
    { kind: 'heading', text: `22. Social media` },
    {
      kind: 'paragraph',
      runs: [
        `When you interact with us on social media, the provider of the platform also processes your data under its own policy.`,
      ],
    },
    { kind: 'heading', text: `23. Contact` },
    {
      kind: 'paragraph',
      runs: [
        `For any question about this Policy or your personal data, please write to `,
        { link: `${legal.supportEmail}`, href: `mailto:${legal.supportEmail}` },
        ` or, for legal matters, to `,
        { link: `${legal.legalEmail}`, href: `mailto:${legal.legalEmail}` },
        `.`,
      ],
    },
    { kind: 'paragraph', runs: [`Letters reach us at ${legal.company}, ${legal.address}.`] },
    { kind: 'item', runs: [`● by e-mail, at the addresses above;`] },
    { kind: 'item', runs: [`● by post, at our registered address;`] },
    { kind: 'item', runs: [`● through the support chat in the app.`] },
  ];
}
