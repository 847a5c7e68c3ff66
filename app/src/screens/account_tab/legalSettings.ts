// The operating company's details and the addresses the legal texts name. They are content of the
// build, kept in one place so that the texts and their links stay in step.

export const legal = {
  company: 'Parvela Labs GmbH',
  address: 'Torstraße 109, 10119 Berlin, Germany',
  taxNumber: 'DE 318 204 571',
  supportEmail: 'support@parvela.app',
  legalEmail: 'legal@parvela.app',
  webAddress: 'www.parvela.app',
  pspOneName: 'Northbank Payments',
  pspOneUrl: 'https://www.northbank-payments.com',
  pspTwoName: 'Meridian Transfers',
  pspTwoUrl: 'https://www.meridian-transfers.com',
  ftcGuidesUrl:
    'https://www.ftc.gov/sites/default/files/attachments/press-releases/ftc-publishes-final-guides-governing-endorsements-testimonials/091005revisedendorsementguides.pdf',
  asaGuidanceUrl: 'https://www.asa.org.uk/static/uploaded/3af39c72-76e1-4a59-b2b47ad2ff15ee1b.pdf',
} as const;
