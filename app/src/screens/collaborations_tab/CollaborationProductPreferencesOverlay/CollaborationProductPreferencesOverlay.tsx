/*
 * Shows a bottom sheet with one card per product, each holding the questions about it, and saves
 * the answers in a single mutation. The query's first answer is turned into local form state,
 * which from then on is the only copy being edited; each field reports a partial change that is
 * merged into its answer by id. Pressing the button validates, skips the request when nothing
 * changed, and otherwise saves, closes, calls back and reports, in that order. A failed save
 * leaves both the sheet and the answers in place.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { formatCurrency } from '@app/reference/currencies';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { ErrorMessage } from '@components/ErrorMessage';
import { Input, InputLabel } from '@components/FormElements';
import { keyboardAvoidance } from '@components/keyboardAvoidance';
import { NavbarIcon, NavbarTitle } from '@components/Navbar';
import { normalizeUrl } from '@components/normalizeUrl';
import { overlayOptions, useBackButton } from '@components/overlay';
import { ProductTag } from '@components/ProductTag';
import { firstLink } from '@components/RichText';
import { SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
import { moneyGreyIcon, websiteGreyIcon } from '@assets/icons/campaignIcons';
import { keyboard } from '@platform/keyboard';
import { linking } from '@platform/linking';
import { productPreferencesQuery, saveProductPreferencesFormResponseMutation } from './preferencesDocuments';
import {
  buildAnswers,
  byName,
  campaignProducts,
  hasChanges,
  toInput,
  validate,
  type AnswerChange,
  type PreferenceAnswer,
  type PreferenceProduct,
} from './preferenceAnswers';
import { Dropdown, UploadFileField, UploadMediaField } from './PreferenceFields';

/**
 * `collaboration` needs its `id` (and `campaign.title` for the title until the sheet's query has
 * answered). `onComplete` runs after a successful save only, once the sheet has begun to close.
 */
export type CollaborationProductPreferencesOverlayProps =
  ScreenProps<'CollaborationProductPreferencesOverlay'>;

/** Screen left uncovered above the sheet. */
const TOP_GAP = 100;

const t = strings.ProductPreferencesOverlay;

/**
 * Keyed by the question's type, with both text kinds sharing one message. A type missing here
 * falls back to an empty text in ProductCard.
 */
const ERROR_TEXT: Record<string, string> = {
  input: t.missing_text_response_error,
  textarea: t.missing_text_response_error,
  dropdown: t.missing_dropdown_response_error,
  media: t.missing_media_response_error,
  file: t.missing_file_response_error,
};

/**
 * The website field is treated as free text: the first link found in it is opened, and a text
 * without any link does nothing. A failure to open is dropped.
 */
function openWebsite(website: string) {
  const link = firstLink(website);
  if (link) void linking.openURL(normalizeUrl(link.address)).catch(() => undefined);
}

/**
 * Picks the input that fits the question's type. Each one reports just the part of the answer it
 * edits (text, media or file), and the parent merges that into the rest.
 */
function AnswerField({
  answer,
  onChange,
}: {
  answer: PreferenceAnswer;
  onChange: (id: string, change: AnswerChange) => void;
}) {
  const { formItem } = answer;
  // Binds the answer's id here, so the inputs below need to know nothing about which question they
  // serve.
  const set = (change: AnswerChange) => onChange(answer.id, change);
  switch (formItem.type) {
    case 'input':
    case 'textarea': {
      const multiline = formItem.type === 'textarea';
      return (
        <Input
          aria-label={formItem.title}
          value={answer.text}
          placeholder={strings.ProductPreferencesOverlay.enter_field(formItem.title)}
          autoCorrect={false}
          multiline={multiline}
          onChangeText={(text: string) => set({ text })}
          style={multiline ? styles.textarea : undefined}
        />
      );
    }
    // The options are plain strings, so each serves as both label and value. An empty text means
    // nothing is chosen yet and shows the placeholder.
    case 'dropdown':
      return (
        <Dropdown
          selectedItem={answer.text !== '' ? { label: answer.text, value: answer.text } : null}
          items={(formItem.possibleAnswers ?? []).map((text) => ({ label: text, value: text }))}
          title={formItem.title}
          placeholder={strings.ProductPreferencesOverlay.select_field(formItem.title)}
          setSelectedItem={(item) => set({ text: String(item.value) })}
        />
      );
    // A null from the upload field, after a removal or a failed upload, is stored like any other
    // change and empties the answer.
    case 'media':
      return (
        <UploadMediaField
          placeholder={strings.ProductPreferencesOverlay.upload_field(formItem.title)}
          media={answer.media}
          setMedia={(media) => set({ media })}
        />
      );
    case 'file':
      return (
        <UploadFileField
          placeholder={strings.ProductPreferencesOverlay.upload_field(formItem.title)}
          file={answer.file}
          setFile={(file) => set({ file })}
        />
      );
    // An unknown type draws no input; the card still shows the question's title above the gap.
    default:
      return null;
  }
}

/**
 * `answers` is the whole form's list and not just this product's, so an edit to any question hands
 * every card a new array and renders them all.
 */
const ProductCard = memo(function ProductCard({
  product,
  answers,
  selected,
  onChange,
}: {
  product: PreferenceProduct;
  answers: readonly PreferenceAnswer[];
  selected: boolean;
  onChange: (id: string, change: AnswerChange) => void;
}) {
  // Matches by product id, so a question without a product appears on no card.
  const own = answers.filter((a) => a.formItem.product?.id === product.id);
  // Testing for a number rather than a truthy value keeps the tag for a product worth 0, while a
  // null value gets no tag.
  const value = typeof product.value === 'number' ? formatCurrency(product.value, product.currency) : '';
  // The questions appear only for a selected product, meaning one whose id is in the form's
  // productIds; other products show their details alone.
  return (
    <View style={styles.card} testID={`preferences-product-${product.id}`}>
      <View style={styles.productRow}>
        {product.photo ? <Image source={{ uri: product.photo }} style={styles.productPhoto} /> : null}
        <Text numberOfLines={2} style={styles.productName}>
          {product.name}
        </Text>
      </View>
      <View style={styles.tags}>
        {product.website ? (
          <ProductTag
            icon={websiteGreyIcon}
            text={strings.ProductPreferencesOverlay.view_product_page}
            onPress={() => openWebsite(product.website ?? '')}
          />
        ) : null}
        {typeof product.value === 'number' ? (
          <ProductTag
            icon={moneyGreyIcon}
            text={strings.ProductPreferencesOverlay.product_value(value)}
            backgroundColor={colors.WHITE}
          />
        ) : null}
      </View>
      {product.description ? <Text style={styles.description}>{product.description}</Text> : null}
      {selected && own.length > 0 ? (
        <View style={styles.questions}>
          {own.map((answer) => (
            <View key={answer.id} style={styles.question} testID={`preference-${answer.formItem.id}`}>
              <InputLabel style={styles.label}>{answer.formItem.title.toUpperCase()}</InputLabel>
              <AnswerField answer={answer} onChange={onChange} />
              {answer.error ? (
                <ErrorMessage
                  color="red"
                  text={ERROR_TEXT[answer.formItem.type] ?? ''}
                  style={styles.error}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The sheet in which the creator answers the brand's questions about the products they receive. */
export default function CollaborationProductPreferencesOverlay({
  componentId,
  collaboration: given,
  onComplete,
}: CollaborationProductPreferencesOverlayProps) {
  const { progress, prepareToClose } = useSheetSlide(componentId);
  // network-only makes the opening request go to the server instead of answering from the cache,
  // so the form starts from current answers. The result is still written to the cache and watched
  // there.
  const { data, loading: querying } = useQuery(productPreferencesQuery, {
    variables: { collaborationId: given.id },
    fetchPolicy: 'network-only',
  });
  const [saveProductPreferencesFormResponse] = useMutation(saveProductPreferencesFormResponseMutation);
  // Stays null while the query runs without data and after it fails; the button, the cards and
  // save() all depend on it.
  const collaboration = data?.collaboration ?? null;

  const [loading, setLoading] = useState(false);
  const [productIds, setProductIds] = useState<string[]>([]);
  const [items, setItems] = useState<PreferenceAnswer[]>([]);
  // Rewritten on each render, so save() reads the newest answers even when it is called through a
  // handler from an earlier render.
  const latest = useRef({ loading, productIds, items });
  latest.current = { loading, productIds, items };

  // Built once, from the first delivery; later cache updates (the save's answer) leave them be.
  const built = useRef(false);
  // Waits until the query has settled, then copies the answers into state. The flag is set before
  // the state changes, so the renders they cause cannot build the form a second time and overwrite
  // edits.
  useEffect(() => {
    if (built.current || querying || !collaboration) return;
    built.current = true;
    const answers = buildAnswers(collaboration);
    setProductIds(answers.productIds);
    setItems(answers.items);
  }, [querying, collaboration]);

  // Returning true marks the press as handled, so going back runs the sheet's own closing instead
  // of the default action.
  useBackButton(() => {
    prepareToClose();
    return true;
  });

  // Merges one field's change into its answer and clears that answer's error; the message returns
  // only if the next validation fails. The functional update needs no outside values, which keeps
  // this callback the same across renders.
  const setFormItemResponse = useCallback((id: string, change: AnswerChange) => {
    setItems((current) => current.map((a) => (a.id === id ? { ...a, ...change, error: false } : a)));
  }, []);

  // Leaves early in three cases: a save is already showing as running or no collaboration came, an
  // answer is invalid, or nothing changed. Only past those does it send the request.
  const save = async () => {
    if (latest.current.loading || !collaboration) return;
    const checked = validate(latest.current.items);
    // Stored even when validation fails, because the checked items carry the error flags that
    // ProductCard turns into messages.
    setItems(checked.items);
    if (!checked.valid) return;
    const { productIds: ids } = latest.current;
    // With nothing to save the sheet just closes: no request, no onComplete and no report.
    if (!hasChanges(collaboration, ids, checked.items)) {
      prepareToClose();
      return;
    }
    setLoading(true);
    const input = toInput(checked.items);
    // The same object goes to the mutation and to analytics, so the report matches exactly what
    // was saved.
    const variables = { collaborationId: collaboration.id, productIds: ids, items: input };
    try {
      await saveProductPreferencesFormResponse({ variables });
      // Closing begins only after the server has accepted the answers; a rejected request jumps to
      // the outer catch and skips this.
      prepareToClose();
      // The callback has its own handling because the save has already succeeded: a throw here
      // must not be logged as a failed save, nor keep the report below from being sent.
      // Promise.resolve covers a callback that returns a promise, one that returns nothing, and
      // none at all. It is not awaited.
      try {
        void Promise.resolve(onComplete?.()).catch((error: unknown) =>
          console.error('Completing after the preferences failed', error),
        );
      } catch (error) {
        console.error('Completing after the preferences failed', error);
      }
      void analytics.track('saveProductPreferencesFormResponse', variables);
    } catch (error) {
      // The sheet stays open with the answers as entered; the button can be pressed again.
      console.error('Saving the product preferences failed', error);
    } finally {
      // Runs after success and failure alike; without it the button would stay in its loading
      // state after a failed save, and a retry would be ignored.
      setLoading(false);
    }
  };

  // Puts the keyboard away first, so error messages that validation adds are not hidden behind it.
  const onSubmitPress = () => {
    keyboard.dismiss();
    void save();
  };

  // Empty until a collaboration is there, so after a failed query the scroll area stays blank.
  const products = collaboration ? byName(campaignProducts(collaboration)) : [];
  // The loaded title wins, then the opener's, then an empty text. The cast is needed because only
  // the opener's id is certain to be there.
  const title =
    collaboration?.campaign?.title ?? (given.campaign as { title?: string } | undefined)?.title ?? '';
  // The sheet takes the window's height less the gap: a window 800 high gives a sheet of 700.
  const { height } = windowSize();
  // The spinner shows only while there is nothing to display, so a later refresh would not hide
  // the cards. The button reads as a first submission in the state awaiting_info and as an edit in
  // any other.
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel progress={progress} label={t.navbar_title} style={{ height: height - TOP_GAP }}>
        <KeyboardAvoidingView style={styles.avoider} {...keyboardAvoidance()}>
          <View style={styles.close}>
            <NavbarIcon
              icon={closeIcon}
              tintColor={colors.TRUE_BLACK}
              aria-label={strings.common.close}
              onPress={prepareToClose}
            />
          </View>
          <View style={styles.header}>
            <NavbarTitle title={t.navbar_title} subtitle={title} />
          </View>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {querying && !collaboration ? (
              <ActivityIndicator
                aria-label={strings.common.loading}
                size="small"
                color={colors.TRUE_BLACK}
                style={styles.spinner}
              />
            ) : (
              products.map((product) => (
                <ProductCard
                  key={product.id}
                  product={product}
                  answers={items}
                  selected={productIds.includes(product.id)}
                  onChange={setFormItemResponse}
                />
              ))
            )}
          </ScrollView>
          {collaboration ? (
            <BottomDock>
              <Button
                text={collaboration.state === 'awaiting_info' ? t.submit : t.edit_prouct_preferences}
                loading={loading}
                onPress={onSubmitPress}
              />
            </BottomDock>
          ) : null}
        </KeyboardAvoidingView>
      </SheetPanel>
    </View>
  );
}

CollaborationProductPreferencesOverlay.options = overlayOptions;

/**
 * The close icon is placed absolutely and comes before the header in the tree, so it needs the
 * zIndex to stay above it and take presses. The header's top padding of 55 leaves room for the
 * icon.
 */
const styles = StyleSheet.create({
  avoider: { flex: 1, alignSelf: 'stretch' },
  close: { position: 'absolute', left: 15, top: 20, zIndex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 55, paddingBottom: 10 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30, gap: 15 },
  spinner: { marginTop: 40 },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 15,
    ...shadow({ x: 0, y: 2 }, 8, 0.1, 3),
  },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  productPhoto: { width: 25, height: 25, borderRadius: 6 },
  productName: { flex: 1, ...textStyles.bold15, color: colors.TRUE_BLACK },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  description: { marginTop: 8, ...textStyles.medium13, color: colors.GREY3 },
  questions: { marginTop: 12, gap: 15 },
  question: { gap: 6 },
  label: textStyles.size12,
  textarea: { height: 170, textAlignVertical: 'top', paddingTop: 12 },
  error: { marginTop: 7 },
});
