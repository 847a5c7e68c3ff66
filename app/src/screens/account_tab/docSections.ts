import type { ImageSourcePropType } from 'react-native';
import type { DocFieldsFragment } from '@gql/content/graphql';
import { docSectionImages } from '@assets/docs';
import { strings } from '@strings';

// The four help sections, in the order the help home shows them.

export interface DocSection {
  value: string;
  title: string;
  picture: ImageSourcePropType;
}

export const docSections: readonly DocSection[] = [
  {
    value: 'Applying to Campaigns',
    title: strings.DocsScreen.section_campaigns,
    picture: docSectionImages.campaigns,
  },
  {
    value: 'Creating Content',
    title: strings.DocsScreen.section_creating_content,
    picture: docSectionImages.creating_content,
  },
  {
    value: 'Content Brief',
    title: strings.DocsScreen.section_content_brief,
    picture: docSectionImages.content_brief,
  },
  {
    value: 'Influencer Marketing',
    title: strings.DocsScreen.section_influencer_marketing,
    picture: docSectionImages.influencer_marketing,
  },
];

/** A section's title; none for a value outside the table. */
export function sectionTitle(value: string): string {
  return docSections.find((section) => section.value === value)?.title ?? '';
}

/** The documents of one section, in the answer's order. */
export function docsOfSection(
  docs: readonly DocFieldsFragment[] | null | undefined,
  value: string,
): DocFieldsFragment[] {
  return (docs ?? []).filter((doc) => doc.section === value);
}
