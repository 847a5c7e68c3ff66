/*
 * Draws a requirement or creative type as an icon with one line of text and no number. The two
 * label functions each cover their own set of types and signal an unknown one differently,
 * undefined against an empty string, and the row relies on that difference when it picks its text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { strings } from '@strings';
import { RequirementIcon } from '@components/RequirementIcon';
import { textStyles } from '@components/styleHelpers';

/**
 * `RequirementsDisplay` checks its table against this union, so a kind added there has to be added
 * here, and it needs a case below to get its text.
 */
export type RequirementKind = 'content_approval' | 'promo_code' | 'tracking_link' | 'content_rights';

/** The fixed text of a requirement kind; undefined for any other type. */
export function labelForRequirement(type: string): string | undefined {
  const r = strings.requirements;
  switch (type) {
    case 'content_approval':
      return r.content_review;
    case 'promo_code':
      return r.promo_code;
    case 'tracking_link':
      return r.tracking_link;
    case 'content_rights':
      return r.content_rights;
    default:
      return undefined;
  }
}

/** The plural label of a creative type ("Photos"); empty for a type without one. */
export function labelForCreatives(type: string): string {
  // The row shows no count, so a fixed 2 is passed to get the plural form.
  const c = strings.common;
  switch (type) {
    case 'instagram_post':
      return c.instagram_post(2);
    case 'instagram_story':
      return c.instagram_story(2);
    case 'photo':
      return c.photo(2);
    case 'video':
      return c.video(2);
    case 'raw_footage':
      return c.raw_footage(2);
    case 'raw_ad':
      return c.raw_ad(2);
    default:
      return '';
  }
}

export interface RequirementRowProps {
  type: string;
  label?: string;
  color?: string;
}

/** One icon-and-text row of a requirement kind or a creative type. */
export const RequirementRow = memo(function RequirementRow({
  type,
  label,
  color = colors.GREY3,
}: RequirementRowProps) {
  // The fixed text wins even over a given `label`; the label in turn wins over the plural.
  // `labelForRequirement` must return undefined for other types, since `??` would stop at an empty
  // string and leave the row blank.
  const text = labelForRequirement(type) ?? label ?? labelForCreatives(type);
  return (
    <View style={styles.row}>
      <RequirementIcon type={type} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
});

export default RequirementRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  text: { marginLeft: 10, flex: 1, ...textStyles.medium14 },
});
