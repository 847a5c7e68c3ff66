/*
 * Renders a collaboration's additional-details response in one of two forms. isEmptyAnswer judges
 * each answer by its GraphQL type, and AdditionalDetailsDisplay uses that verdict over the whole
 * list: if nothing has been filled in, it draws a card asking for the details on the brand's
 * behalf; otherwise it draws one block per answer, with a "none provided" line for those left
 * blank. The data comes in through the collaboration prop, shaped by the fragment below, so a
 * query that feeds this component has to spread that fragment.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { AdditionalDetailsDisplayFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { InputLabel } from '@components/FormElements';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import shippingParcel from '@assets/illustrations/shipping_parcel.svg';
import { briefIcons } from '@assets/icons/briefIcons';

// The brand's additional-details form as the creator answered it; read only.

export const AdditionalDetailsDisplayFields = graphql(`
  fragment AdditionalDetailsDisplayFields on Collaboration {
    id
    campaign {
      id
      brand {
        id
        name
      }
    }
    additionalDetailsFormResponse {
      items {
        formItem {
          id
          type
          title
          description
          placeholder
          possibleAnswers
        }
        ... on CollaborationAdditionalDetailsFormItemTextResponse {
          text
        }
        ... on CollaborationAdditionalDetailsFormItemMediaResponse {
          media {
            ...MediaPreviewFields
          }
        }
        ... on CollaborationAdditionalDetailsFormItemFileResponse {
          file {
            id
            name
            url
            type
          }
        }
      }
    }
  }
`);

/**
 * One element of the response's items, taken from the generated fragment type once null is
 * stripped from the response. Changing the fragment and regenerating the types changes this union
 * too.
 */
type Answer = NonNullable<
  AdditionalDetailsDisplayFieldsFragment['additionalDetailsFormResponse']
>['items'][number];

/** An answer without its text, media or file; an answer of another kind never counts as empty. */
export function isEmptyAnswer(answer: Answer): boolean {
  // The __typename check narrows the union, so each case may read the field that belongs to its
  // kind. Emptiness is plain falsiness: the text '' is empty, while a text of one space counts as
  // an answer.
  switch (answer.__typename) {
    case 'CollaborationAdditionalDetailsFormItemTextResponse':
      return !answer.text;
    case 'CollaborationAdditionalDetailsFormItemMediaResponse':
      return !answer.media;
    case 'CollaborationAdditionalDetailsFormItemFileResponse':
      return !answer.file;
    // Since an unknown kind is not empty, its presence alone keeps the request card away; its
    // block below then has no body, just the label when there are several answers.
    default:
      return false;
  }
}

export const AdditionalDetailsDisplay = memo(function AdditionalDetailsDisplay({
  collaboration,
}: {
  collaboration: AdditionalDetailsDisplayFieldsFragment;
}) {
  const { width } = windowSize();
  // A collaboration without a response is treated as one with no answers.
  const answers = collaboration.additionalDetailsFormResponse?.items ?? [];
  const t = strings.CollaborationInfoScreen;
  // Side of the square that bounds a media thumbnail, and the width of a file block: 195 on a
  // window 375 wide.
  const side = width - 180;

  // every returns true for an empty list, so a missing response, a response without items and a
  // response of blank answers all end here. One filled answer is enough to switch to the list.
  if (answers.every(isEmptyAnswer)) {
    // The illustration is sized for a width of 375 and grows with the window: at 375 it is 157 by
    // 116, at 750 it is 314 by 232.
    const scale = width / 375;
    return (
      <View style={styles.card} testID="additional-details">
        <Image
          source={{ uri: shippingParcel }}
          style={{ width: 157 * scale, height: 116 * scale }}
          resizeMode="contain"
        />
        <Text style={styles.request}>
          {t.requires_additional_details(collaboration.campaign?.brand.name ?? '')}
        </Text>
      </View>
    );
  }

  // A label is drawn when there are at least two answers; a single answer stands without its
  // title. The three __typename checks exclude one another, so an answer gets at most one body.
  return (
    <View style={[styles.card, styles.answers]} testID="additional-details">
      {answers.map((answer) => (
        <View key={answer.formItem?.id} style={styles.answer}>
          {answers.length > 1 ? (
            <InputLabel>{(answer.formItem?.title ?? '').toUpperCase()}</InputLabel>
          ) : null}
          {answer.__typename === 'CollaborationAdditionalDetailsFormItemTextResponse' ? (
            answer.text ? (
              <Text style={styles.text}>{answer.text}</Text>
            ) : (
              <Text style={styles.none}>{t.no_text_provided}</Text>
            )
          ) : null}
          {answer.__typename === 'CollaborationAdditionalDetailsFormItemMediaResponse' ? (
            answer.media ? (
              <MediaThumbnail content={answer.media} maxWidth={side} maxHeight={side} disabled />
            ) : (
              <Text style={styles.none}>{t.no_media_provided}</Text>
            )
          ) : null}
          {answer.__typename === 'CollaborationAdditionalDetailsFormItemFileResponse' ? (
            answer.file ? (
              <View style={[styles.file, { width: side }]}>
                <Image source={briefIcons.file} style={styles.fileIcon} resizeMode="contain" />
                <Text numberOfLines={1} ellipsizeMode="middle" style={styles.text}>
                  {answer.file.name}
                </Text>
              </View>
            ) : (
              <Text style={styles.none}>{t.no_file_provided}</Text>
            )
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * The answers style comes after card in the style array, so its stretch replaces the centring that
 * the request card keeps.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 70,
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 15,
    alignItems: 'center',
    ...shadow({ x: 0, y: 2 }, 8, 0.08, 2),
  },
  answers: { alignItems: 'stretch', gap: 12 },
  answer: { gap: 6 },
  request: { ...textStyles.medium14, textAlign: 'center', marginTop: 10, color: colors.TRUE_BLACK },
  text: { ...textStyles.medium14, color: colors.TRUE_BLACK },
  none: { ...textStyles.medium14, color: colors.GREY },
  file: { gap: 6, alignItems: 'center' },
  fileIcon: { height: 65, width: 65 },
});
