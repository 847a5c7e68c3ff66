/*
 * Renders the proposal form's confirmations as checkbox rows and holds no state of its own. A
 * press or Space on a row runs the same toggle, which passes a whole new agreements object to
 * setTerms; the tick changes once that object comes back down as a prop. Which rows appear depends
 * on the platform and on whether the form has raw ads.
 */
import { memo, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { os } from '@platform/os';
import { textStyles } from '@components/Typography';
import { AGREEMENT_KEYS, type Agreements, type SetTerms } from '../proposalForm';
import { CheckmarkIcon } from './formIcons';
import { VideoRecorderLink } from './VideoRecorderLink';

const TEXT_KEY = {
  capableOfDelivering: 'capable_of_delivering',
  completeWithinDeadline: 'complete_within_deadline',
  productReturnPolicy: 'product_return_policy',
  recordWithVideoRecorder: 'record_with_video_recorder',
} as const;

// A pressable in the browser takes Space only as a button; a checkbox ticks on Space as well (Enter it
// already takes). Spread, as the native props do not list key events.
const spaceTicks = (toggle: () => void) => ({
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    // Holding Space down repeats the keydown, which would flip the box back and forth, so repeats
    // are dropped. The target check ignores keys pressed on a focusable element inside the row,
    // whose events bubble up to here.
    if (event.key !== ' ' || event.repeat || event.target !== event.currentTarget) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    toggle();
  },
});

const AgreementRow = memo(function AgreementRow({
  name,
  checked,
  onToggle,
}: {
  name: keyof Agreements;
  checked: boolean;
  onToggle: (name: keyof Agreements) => void;
}) {
  const text = strings.JoinCampaignScreen[TEXT_KEY[name]];
  // The link's words are added to the aria-label by hand, since an explicit label replaces the
  // row's inner text for a screen reader.
  const withLink = name === 'recordWithVideoRecorder';
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={withLink ? `${text} ${strings.JoinCampaignScreen.ugc_video_recorder_link}` : text}
      onPress={() => onToggle(name)}
      {...spaceTicks(() => onToggle(name))}
      style={styles.row}
    >
      <CheckmarkIcon checked={checked} />
      <Text style={styles.text}>
        {text}
        {withLink ? (
          <>
            {' '}
            <VideoRecorderLink />
          </>
        ) : null}
      </Text>
    </Pressable>
  );
});

export interface CampaignAgreementsProps {
  agreements: Agreements;
  setTerms: SetTerms;
  hasRawAds: boolean;
}

/** The confirmations; the video-recorder one only on iOS for a form with a video ad. */
export function CampaignAgreements({ agreements, setTerms, hasRawAds }: CampaignAgreementsProps) {
  // Filtering affects the display only: a hidden agreement keeps its value in the object.
  const shown = AGREEMENT_KEYS.filter((key) => key !== 'recordWithVideoRecorder' || (hasRawAds && os.isIOS));
  const onToggle = (name: keyof Agreements) =>
    setTerms({ agreements: { ...agreements, [name]: !agreements[name] } });
  return (
    <>
      {shown.map((key) => (
        <AgreementRow key={key} name={key} checked={agreements[key]} onToggle={onToggle} />
      ))}
    </>
  );
}

export default CampaignAgreements;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12 },
  text: { flex: 1, color: colors.WHITE, ...textStyles.medium14On20 },
});
