/*
 * Draws the cards that go with a feature message: the terms of a deal, the additional details, and
 * the product preferences. Each card reads its part of the message's data, treats missing lists as
 * empty, and wraps what is left in a shared white panel. Requirement and content kinds travel as
 * strings, which select both the icon and, for counts, the label. Form answers of either form go
 * through the same list, and the card decides whether their titles are shown.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { FileResponse, MediaResponse, TextResponse } from '@components/FormAnswerViews';
import { requirementIcon } from '@components/requirements';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { chatIcons } from '@assets/icons/chatIcons';
import type { FeatureData } from '../messageModel';

type Data = FeatureData | null | undefined;
/**
 * One answer with both nullable layers removed: the response itself and the single list element.
 */
type Answer = NonNullable<NonNullable<FeatureData['productPreferencesFormResponse']>['items'][number]>;
/**
 * Just the fields needed for drawing, so the answers of both forms fit the same components.
 */
type AnswerLike = Pick<Answer, 'formItemTitle' | 'text' | 'media' | 'file'>;

/** The outline icon of a requirement or content kind, or nothing. */
export function iconForRequirement(type: string): ReactNode {
  // Shipping has its own picture at a fixed size and is settled before the shared lookup.
  if (type === 'required_shipping')
    return (
      <Image
        source={chatIcons.package}
        resizeMode="contain"
        style={styles.icon}
        testID="icon-required_shipping"
      />
    );
  const found = requirementIcon(type);
  if (!found) return null;
  // The scale evens out pictures of different proportions around a base of 15: a scale of 1.2
  // gives a side of 18, still inside the 22 wide circle of `RowIcon`.
  const side = 15 * found.scale;
  return (
    <Image
      source={found.icon}
      resizeMode="contain"
      style={{ width: side, height: side }}
      testID={`icon-${type}`}
    />
  );
}

/**
 * The circle is drawn even when the kind has no icon, so text beside it stays aligned.
 */
export function RowIcon({ type }: { type: string }) {
  return <View style={styles.rowIcon}>{iconForRequirement(type)}</View>;
}

/**
 * Pairs a count field with its kind; the kind is at once the icon's name and the key of the label
 * in `strings.common`. The array's order is the order of the lines, and `as const` keeps the
 * literal types that both lookups need.
 */
const COUNTS = [
  ['requiredStories', 'instagram_story'],
  ['requiredPosts', 'instagram_post'],
  ['requiredPhotos', 'photo'],
  ['requiredVideos', 'video'],
  ['requiredAds', 'raw_ad'],
] as const;

/** The requirement icons of a deal's terms, in their order; one package for any kind of shipping. */
export function requirementKinds(data: NonNullable<Data>): string[] {
  const kinds: string[] = [];
  // Three flags share one entry, so the list has no duplicates and its kinds can serve as React
  // keys.
  if (data.shippingRequired || data.additionalDetailsRequired || data.parvelaShippingRequired)
    kinds.push('required_shipping');
  if (data.contentApprovalRequired) kinds.push('content_approval');
  if (data.contentRightsRequired) kinds.push('content_rights');
  if (data.promoCodeRequired) kinds.push('promo_code');
  if (data.trackingLinkRequired) kinds.push('tracking_link');
  return kinds;
}

/** A form answer: the text when there is one, else the medium, else the file, else nothing. */
export function AnswerView({ answer }: { answer: AnswerLike }) {
  // An empty text counts as no text and lets the medium or the file through.
  if (answer.text) return <TextResponse text={answer.text} />;
  if (answer.media) return <MediaResponse media={answer.media} />;
  if (answer.file) return <FileResponse file={answer.file} />;
  return null;
}

/**
 * The fields passed in hold no id, so the position is the key; the answers are drawn in the order
 * given.
 */
function Answers({ items, titled, gap }: { items: readonly AnswerLike[]; titled: boolean; gap: number }) {
  return (
    <>
      {items.map((answer, index) => (
        <View key={index} style={{ marginTop: gap }} testID="form-answer">
          {titled ? <Text style={styles.itemTitle}>{answer.formItemTitle}</Text> : null}
          <AnswerView answer={answer} />
        </View>
      ))}
    </>
  );
}

/**
 * Leaves 40 of the window's width free: at a width of 390 the panel is at most 350. The minimum
 * size in the styles keeps an empty panel visible.
 */
function Panel({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.panel, { maxWidth: windowSize().width - 40 }]} testID="feature-panel">
      {children}
    </View>
  );
}

/**
 * Without data this still draws an empty panel, while `ProductPreferencesFeature` draws nothing
 * when it has no products.
 */
export function NegotiationInfoFeature({ data, type }: { data: Data; type: string }) {
  if (!data) return <Panel />;
  const common = strings.common;
  // A missing count is treated as 0, and zero counts get no line: 1 story, 2 posts and no photos
  // give two lines.
  const counts = COUNTS.filter(([field]) => (data[field] ?? 0) > 0);
  // Governs the counts and the reward together, so an invite or a deal without counts shows
  // neither. Inside the block only a null or undefined reward reads as a free product; 0 is
  // formatted as an amount, in euros when no currency is set.
  const showTerms = type !== 'INVITE_RECEIVED' && counts.length > 0;
  const kinds = requirementKinds(data);
  // For both lists of answers below, titles appear from two answers up; a single answer stands
  // under the section's heading alone.
  const options = data.productPreferencesFormResponse?.items ?? [];
  const details = data.additionalDetailsFormResponse?.items ?? [];
  return (
    <Panel>
      {showTerms ? (
        <View style={styles.terms}>
          <View>
            {counts.map(([field, kind]) => (
              <View key={field} style={styles.countLine}>
                <RowIcon type={kind} />
                <Text style={styles.count}>{data[field]}</Text>
                <Text style={styles.countLabel}> {common[kind](data[field] ?? 0)}</Text>
              </View>
            ))}
          </View>
          {data.reward !== null && data.reward !== undefined ? (
            <Text style={styles.reward}>{formatCurrency(data.reward, data.currency ?? 'eur')}</Text>
          ) : (
            <Text style={styles.freeProduct}>{common.free_product}</Text>
          )}
        </View>
      ) : null}
      {kinds.length ? (
        <View style={[styles.kinds, showTerms && styles.kindsSpaced]}>
          {kinds.map((kind) => (
            <RowIcon key={kind} type={kind} />
          ))}
        </View>
      ) : null}
      {options.length ? (
        <View style={styles.section}>
          <Text style={styles.title}>{strings.FeatureMessages.product_options_title}</Text>
          <Answers items={options} titled={options.length > 1} gap={8} />
        </View>
      ) : null}
      {details.length ? (
        <View style={styles.section}>
          <Text style={styles.title}>{strings.FeatureMessages.additional_details_title}</Text>
          <Answers items={details} titled={details.length > 1} gap={8} />
        </View>
      ) : null}
    </Panel>
  );
}

/**
 * Keeps its panel and heading even when there are no answers.
 */
export function AdditionalDetailsCard({ data }: { data: Data }) {
  const items = data?.additionalDetailsFormResponse?.items ?? [];
  return (
    <Panel>
      <Text style={styles.title}>{strings.FeatureMessages.additional_details_title}</Text>
      <Answers items={items} titled={items.length > 1} gap={10} />
    </Panel>
  );
}

export function ProductPreferencesFeature({ data }: { data: Data }) {
  const products = data?.products?.items ?? [];
  if (!products.length) return null;
  // Answers are grouped by the id of the product their form item belongs to. A product without
  // answers shows just its name, and an answer linked to none of the listed products is left out.
  const answers = data?.productPreferencesFormResponse?.items ?? [];
  return (
    <Panel>
      {products.map((product, index) => (
        <Fragment key={product.id}>
          <Text style={[styles.title, index > 0 && styles.productSpaced]}>{product.name}</Text>
          <Answers items={answers.filter((a) => a.formItem?.product?.id === product.id)} titled gap={8} />
        </Fragment>
      ))}
    </Panel>
  );
}

/**
 * The `…Spaced` styles are added only when something stands above, so the first block in a panel
 * gets no extra gap.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 12,
    marginBottom: 10,
    alignSelf: 'center',
    minWidth: 60,
    minHeight: 20,
    ...shadow({ x: 0, y: 3 }, 8, 0.1, 4),
  },
  icon: { width: 15, height: 15 },
  rowIcon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginHorizontal: 5,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ x: 0, y: 1 }, 3, 0.15, 2),
  },
  terms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  countLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  count: { ...textStyles.bold18, color: colors.TRUE_BLACK },
  countLabel: { ...textStyles.medium13, color: colors.TRUE_BLACK },
  reward: { ...textStyles.bold18, color: colors.TRUE_BLACK, marginLeft: 10 },
  freeProduct: { ...textStyles.extraBold11, color: colors.TRUE_BLACK, marginLeft: 10 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap' },
  kindsSpaced: { marginTop: 15 },
  section: { marginTop: 12 },
  title: { ...textStyles.bold14, color: colors.TRUE_BLACK },
  itemTitle: { ...textStyles.semiBold12, color: colors.TRUE_BLACK, marginBottom: 2 },
  productSpaced: { marginTop: 12 },
});
