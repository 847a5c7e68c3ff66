/*
 * Turns a collaboration's products and the creator's answers into one pressable card. Products are
 * sorted by name, `questionsOf` picks and orders each product's answers out of the
 * collaboration-wide list, and `AnswerView` chooses how to draw an answer from its `__typename`.
 * Media and file answers are drawn `disabled` here, which replaces their own tap action with a
 * wrapper that swallows the tap, so the card's `onPress` does not fire from them. No state is
 * kept: sizes come from `windowSize()` during each render.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { graphql } from '@gql/main';
import type { ProductPreferencesDisplayFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { colors, translucent } from '@components/theme';
import { linking } from '@platform/linking';
import uploadingFile from '@assets/icons/misc/uploading_file.svg';
import emptyAdditionalDetails from '@assets/illustrations/empty_additional_details.svg';
import { TextButton } from './Button';
import { Card } from './Card';
import { InputLabel } from './FormElements';
import { MediaImage, MediaThumbnail, type ThumbnailContent } from './MediaThumbnail';
import { textStyles } from './styleHelpers';
import { windowSize } from './windowSize';

// The read-only card of a collaboration's product preferences, and the three answer views that the
// chat's event cards use as well (enabled there, so a tap opens the gallery or the file).

/** What the card reads of a collaboration: its products' questions and the creator's answers. */
export const ProductPreferencesDisplayFields = graphql(`
  fragment ProductPreferencesDisplayFields on Collaboration {
    id
    products {
      items {
        id
        name
        photo
        preferencesForm {
          items {
            id
          }
        }
      }
    }
    productPreferencesFormResponse {
      items {
        id
        formItem {
          id
          title
          deleted
          product {
            id
          }
        }
        ... on CollaborationProductPreferencesFormItemTextResponse {
          text
        }
        ... on CollaborationProductPreferencesFormItemMediaResponse {
          media {
            id
            imageUrl
            videoUrl
            loadingThumbnail
            smallThumbnailUrl
            mediumThumbnailUrl
            size {
              width
              height
            }
          }
        }
        ... on CollaborationProductPreferencesFormItemFileResponse {
          file {
            id
            name
            url
            type
          }
        }
      }
    }
    campaign {
      id
      brand {
        id
        name
      }
    }
  }
`);

/**
 * The response can be null, so its `items` cannot be indexed directly. The conditional type is
 * applied to each member of the union: the null member becomes `never` and drops out, which leaves
 * just the element type of `items`.
 */
type Answer = ProductPreferencesDisplayFieldsFragment['productPreferencesFormResponse'] extends infer R
  ? R extends { items: ReadonlyArray<infer A> }
    ? A
    : never
  : never;
type Product = ProductPreferencesDisplayFieldsFragment['products']['items'][number];

/** The text of an answer: medium grey type that keeps its line breaks. */
export function TextResponse({ style, ...props }: TextProps) {
  // `style` is taken out of the props so that it is merged after the base style instead of
  // replacing it. A caller can thus change the colour alone, as `styles.black` does, and keep the
  // font.
  return <Text style={[styles.response, style]} {...props} />;
}

/**
 * A function rather than a constant, so the window's width is read at each render and not once at
 * load. A window 375 wide gives 195.
 */
const answerSide = () => windowSize().width - 180;

/** Takes a tap and does nothing with it, so a card around a disabled answer does not react. */
function Inert({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // React Native gives a tap to the innermost pressable, so this empty handler keeps it from
  // reaching the card's `onPress`. Without a handler of its own the wrapper would let the card
  // react. `accessible={false}` keeps it from being announced as one more control.
  return (
    <Pressable onPress={() => undefined} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * A photo or video answer that fits in a square of `answerSide()`. When disabled it stacks two
 * pictures: the blurred loading thumbnail lies below, and the medium thumbnail, or `imageUrl` when
 * that one is missing or empty, covers it once drawn. The order of the two matters, since the
 * later one is painted on top.
 */
export function MediaResponse({ media, disabled }: { media: ThumbnailContent; disabled?: boolean }) {
  const side = answerSide();
  if (!disabled) return <MediaThumbnail content={media} maxWidth={side} maxHeight={side} />;
  // Not a button inside the card's button: the picture alone, in the box the thumbnail would take.
  const size = media.size;
  // Height over width. A missing size or a zero side falls back to 1, a square box, which also
  // avoids dividing by zero.
  const ratio = size && size.width > 0 && size.height > 0 ? size.height / size.width : 1;
  // The longer side gets the full length and the other follows the ratio. With a side of 195, a
  // 400 by 800 portrait has ratio 2 and becomes 97.5 by 195, while an 800 by 400 landscape has
  // ratio 0.5 and becomes 195 by 97.5.
  const box = ratio > 1 ? { width: side / ratio, height: side } : { width: side, height: side * ratio };
  return (
    <Inert style={[styles.media, box]}>
      <MediaImage uri={media.loadingThumbnail} blurRadius={8} style={StyleSheet.absoluteFill} />
      <MediaImage uri={media.mediumThumbnailUrl || media.imageUrl} style={StyleSheet.absoluteFill} />
    </Inert>
  );
}

/**
 * A tile with the file's icon and name. Both modes share the same content and box style, so
 * enabling or disabling it changes only what a tap does, not the layout.
 */
export function FileResponse({
  file,
  disabled,
}: {
  file: { name?: string | null; url?: string | null };
  disabled?: boolean;
}) {
  // A long name is cut in the middle, so its beginning and its extension both stay readable.
  const tile = (
    <>
      <Image source={{ uri: uploadingFile }} resizeMode="contain" style={styles.fileIcon} />
      <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="middle">
        {file.name ?? ''}
      </Text>
    </>
  );
  const style = [styles.file, { width: answerSide() }];
  if (disabled) return <Inert style={style}>{tile}</Inert>;
  const open = () => {
    // Without a URL the tap does nothing. A failed opening is swallowed, because nothing awaits
    // this promise and the rejection would otherwise go unhandled.
    if (file.url) linking.openURL(file.url).catch(() => undefined);
  };
  return (
    <Pressable role="button" aria-label={file.name ?? strings.common.file} onPress={open} style={style}>
      {tile}
    </Pressable>
  );
}

/** The product's questions in the card's order: answers to deleted ones first, then the current form. */
export function questionsOf(product: Product, answers: readonly Answer[]): Answer[] {
  // Found through the answer's own `formItem.product`, not through the product's form, so an
  // answer shows even when the form no longer lists its question. An answer whose `formItem` has
  // no product matches none and is left out here.
  const deleted = answers.filter(
    (answer) => answer.formItem.deleted && answer.formItem.product?.id === product.id,
  );
  // Walks the form, not the answers, so the form's order wins and unanswered questions drop out.
  // With a form of q1, q2, q3 and answers stored as q3, q1, the result is q1, q3. Should two
  // answers share a question, the first one is taken.
  const current = (product.preferencesForm?.items ?? [])
    .map((question) => answers.find((answer) => answer.formItem.id === question.id))
    .filter((answer): answer is Answer => answer !== undefined);
  return [...deleted, ...current];
}

/** Products by name in the device's alphabetical order, not by character codes. */
export function sortedProducts(products: readonly Product[]): Product[] {
  // `sort` reorders in place, so it works on a copy and leaves the caller's array, which belongs
  // to the query result, as it was.
  return [...products].sort((a, b) => a.name.localeCompare(b.name));
}

function AnswerView({ answer }: { answer: Answer }) {
  const label = <InputLabel style={styles.label}>{answer.formItem.title.toUpperCase()}</InputLabel>;
  switch (answer.__typename) {
    // An empty string counts as no answer, just like null. The placeholder keeps the grey of
    // `TextResponse`, while a real answer is turned black, so the two can be told apart.
    case 'CollaborationProductPreferencesFormItemTextResponse':
      return (
        <View style={styles.answer}>
          {label}
          {answer.text ? (
            <TextResponse style={styles.black}>{answer.text}</TextResponse>
          ) : (
            <TextResponse>{strings.CollaborationInfoScreen.no_text_provided}</TextResponse>
          )}
        </View>
      );
    case 'CollaborationProductPreferencesFormItemMediaResponse':
      return (
        <View style={styles.answer}>
          {label}
          {answer.media ? (
            <MediaResponse media={answer.media} disabled />
          ) : (
            <TextResponse>{strings.CollaborationInfoScreen.no_media_provided}</TextResponse>
          )}
        </View>
      );
    case 'CollaborationProductPreferencesFormItemFileResponse':
      return (
        <View style={styles.answer}>
          {label}
          {answer.file ? (
            <FileResponse file={answer.file} disabled />
          ) : (
            <TextResponse>{strings.CollaborationInfoScreen.no_file_provided}</TextResponse>
          )}
        </View>
      );
    // A response type without a case above still shows its question, with nothing below it,
    // instead of failing the whole card.
    default:
      return <View style={styles.answer}>{label}</View>;
  }
}

/** The collaboration's products with the creator's answers; a tap leads to where they are changed. */
export const ProductPreferencesDisplay = memo(function ProductPreferencesDisplay({
  collaboration,
  onPress,
}: {
  collaboration: ProductPreferencesDisplayFieldsFragment;
  onPress: () => void;
}) {
  const s = strings.CollaborationInfoScreen;
  const products = collaboration.products.items;
  // With no response yet, the products are still listed by name and photo, just without answers.
  const answers = collaboration.productPreferencesFormResponse?.items ?? [];
  // Chosen by whether there are products, not by whether anything was answered. The same text
  // names the card for a screen reader and appears on the button at its bottom.
  const label = products.length > 0 ? s.edit_product_preferences : s.enter_product_preferences;
  // The illustration's 157 by 116 are meant for a window 375 wide and grow with it: at 750 the
  // scale is 2 and the picture 314 by 232.
  const scale = windowSize().width / 375;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>
        {products.length === 0 ? (
          <View style={styles.empty}>
            <Image
              source={{ uri: emptyAdditionalDetails }}
              resizeMode="contain"
              style={{ width: 157 * scale, height: 116 * scale }}
            />
            <Text style={styles.emptyText}>
              {s.requires_product_preferences(collaboration.campaign?.brand.name ?? '')}
            </Text>
          </View>
        ) : (
          sortedProducts(products).map((product) => (
            <View key={product.id} style={styles.product} testID={`product-${product.id}`}>
              <View style={styles.productRow}>
                {product.photo ? <Image source={{ uri: product.photo }} style={styles.productPhoto} /> : null}
                <Text style={styles.productName}>{product.name}</Text>
              </View>
              {questionsOf(product, answers).map((answer) => (
                <AnswerView key={answer.id} answer={answer} />
              ))}
            </View>
          ))
        )}
        <TextButton text={label} disabled disabledColor={colors.PURPLE} />
      </Card>
    </Pressable>
  );
});

export default ProductPreferencesDisplay;

/**
 * Declared below the components that use it. That works because they read `styles` only while
 * rendering, after the module has finished loading; reading it at the top level above this line
 * would throw.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  response: { ...textStyles.medium12, color: colors.GREY3 },
  black: { color: colors.TRUE_BLACK },
  file: {
    alignItems: 'center',
    padding: 12,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
  },
  media: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  fileIcon: { height: 65, width: 52, marginBottom: 8 },
  fileName: { ...textStyles.medium12, color: colors.TRUE_BLACK, maxWidth: '100%' },
  empty: { alignItems: 'center', marginBottom: 10 },
  emptyText: { ...textStyles.medium14, color: colors.GREY3, textAlign: 'center', marginTop: 10 },
  product: { marginBottom: 12 },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  productPhoto: { width: 25, height: 25, borderRadius: 6 },
  productName: { ...textStyles.bold14, color: colors.TRUE_BLACK },
  answer: { marginBottom: 10, gap: 4 },
  label: textStyles.size12,
});
