/*
 * Tests the sections of the proposal form: the creation banner, asset labels, the counter, the
 * reward choice, the agreements and the other requirements. The sections get their values as props
 * and report changes through callbacks, so the tests pass mocks and check the update that was
 * sent. Since a mock changes nothing, a test that needs the new value on screen renders again with
 * it. Platform-dependent cases set the operating system first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { advance, useAnimationClock } from '@components/testing';
import { setOSForTesting } from '@platform/os';
import { NO_AGREEMENTS, type Agreements } from '../proposalForm';
import { CampaignAgreements } from './CampaignAgreements';
import { Counter } from './Counter';
import { CreationInfo } from './CreationInfo';
import { getCreativeAssetLabel } from './CreativesInputSection';
import { OtherRequirementsSection } from './OtherRequirementsSection';
import { RewardSection } from './RewardSection';

/**
 * Builds a campaign with nothing but asset types, the one thing the creation banner is tested
 * against.
 */
const campaignOf = (...types: string[]) => ({ creativeAssets: { items: types.map((type) => ({ type })) } });

describe('CreationInfo', () => {
  // On iOS a raw ad next to a photo brings the ad banner, while an Instagram story next to a raw
  // ad leaves no banner at all. On Android a raw ad gets the general content banner instead.
  it.each([
    ['ios', ['instagram_story', 'raw_ad'], null],
    ['ios', ['raw_ad', 'photo'], 'creation-info-ad'],
    ['android', ['raw_ad'], 'creation-info-content'],
    ['ios', ['photo', 'video'], 'creation-info-content'],
  ] as const)('on %s, %j shows %s', (platform, types, banner) => {
    setOSForTesting(platform);
    const { container } = render(<CreationInfo campaign={campaignOf(...types)} />);
    if (banner === null) expect(container.textContent).toBe('');
    else expect(screen.getByTestId(banner)).toBeTruthy();
  });
});

// A title wins over everything, and an empty one counts as missing. Without a title, the format is
// used for the photo but not for the video, which stays untitled.
describe('getCreativeAssetLabel', () => {
  it.each([
    [{ type: 'photo', title: null, format: 'closeup' }, 'Closeup photo'],
    [{ type: 'photo', title: '', format: null }, 'Untitled Photo'],
    [{ type: 'video', title: null, format: 'closeup' }, 'Untitled Video'],
    [{ type: 'raw_ad', title: null }, 'Untitled Video Ad'],
    [{ type: 'photo', title: 'On the windowsill', format: 'flat_lay' }, 'On the windowsill'],
  ])('%j is labelled %j', (asset, label) => {
    expect(getCreativeAssetLabel(asset)).toBe(label);
  });
});

describe('Counter', () => {
  // A count already below the minimum disables minus as well, so 0 with minimum 1 behaves like 1
  // with minimum 1.
  it.each([
    [1, 1, true],
    [0, 1, true],
    [2, 1, false],
  ])('count %s with minimum %s: minus disabled %s; plus always raises', (count, minValue, disabled) => {
    const onChange = vi.fn();
    render(<Counter count={count} minValue={minValue} onChange={onChange} label="Photos" />);
    fireEvent.click(screen.getByRole('button', { name: 'Fewer Photos' }));
    expect(onChange).toHaveBeenCalledTimes(disabled ? 0 : 1);
    fireEvent.click(screen.getByRole('button', { name: 'More Photos' }));
    // The count is a prop and the mock does not change it, so plus reports 3 for a count of 2 even
    // after minus was tapped.
    expect(onChange).toHaveBeenLastCalledWith(count + 1);
  });
});

describe('RewardSection', () => {
  // Puts the timers under the test's control, so advance can step to an exact millisecond.
  useAnimationClock();

  function Harness({
    initial,
    currency = 'gbp',
  }: {
    initial: 'free_product' | 'payment' | null;
    currency?: string;
  }) {
    // Its updates go nowhere; the chosen type changes only when the test renders again with
    // another initial.
    const setTerms = vi.fn();
    return (
      <RewardSection currency={currency} terms={{ rewardType: initial, reward: '' }} setTerms={setTerms} />
    );
  }

  it('choosing payment focuses the amount field 100 ms later; choosing the chosen type again does nothing', async () => {
    const setTerms = vi.fn();
    const { rerender } = render(
      <RewardSection currency="gbp" terms={{ rewardType: null, reward: '' }} setTerms={setTerms} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Payment' }));
    expect(setTerms).toHaveBeenLastCalledWith({ rewardType: 'payment' });
    // Plays the part of the parent: the amount field appears with this render, and it must be
    // there before the focus timer fires.
    rerender(
      <RewardSection currency="gbp" terms={{ rewardType: 'payment', reward: '' }} setTerms={setTerms} />,
    );
    const field = screen.getByLabelText('Enter requested amount');
    // Stepping 99 ms and then 1 ms pins the delay from both sides.
    await advance(99);
    expect(document.activeElement).not.toBe(field);
    await advance(1);
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('maxlength')).toBe('5');
    // Focus is removed first, since otherwise a wrong second focus could not be told from the
    // first.
    act(() => (field as HTMLInputElement).blur());
    fireEvent.click(screen.getByRole('radio', { name: 'Payment' }));
    await advance(200);
    // Still the single call from the first tap, because payment was already the chosen type.
    expect(setTerms).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(screen.getByRole('radio', { name: 'Free Product' }));
    // The empty reward has to be part of the same update, so that no amount stays with a free
    // product.
    expect(setTerms).toHaveBeenLastCalledWith({ rewardType: 'free_product', reward: '' });
  });

  it('marks the chosen type and shows the field only for a payment', () => {
    const { rerender } = render(<Harness initial="free_product" />);
    expect(screen.getByRole('radio', { name: 'Free Product' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByLabelText('Enter requested amount')).toBeNull();
    rerender(<Harness initial="payment" currency="chf" />);
    expect(screen.getByLabelText('Enter requested amount')).toBeTruthy();
  });
});

describe('CampaignAgreements', () => {
  // Reads the rows by their accessible labels, in page order.
  const texts = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));

  // The fourth row needs both iOS and raw ads; taking away either one leaves three.
  it.each([
    ['ios', true, 4],
    ['ios', false, 3],
    ['android', true, 3],
  ] as const)('on %s with raw ads %s shows %s rows', (platform, hasRawAds, rows) => {
    setOSForTesting(platform);
    render(<CampaignAgreements agreements={NO_AGREEMENTS} setTerms={vi.fn()} hasRawAds={hasRawAds} />);
    expect(texts()).toHaveLength(rows);
    expect(texts()[0]).toBe('I confirm I’m capable of delivering what the brief is requesting.');
  });

  it('a tap inverts that one agreement in a copy of the four', () => {
    setOSForTesting('ios');
    const setTerms = vi.fn();
    // Starting with one agreement set lets the test cover both directions, clearing this one and
    // setting another.
    const agreements: Agreements = { ...NO_AGREEMENTS, completeWithinDeadline: true };
    render(<CampaignAgreements agreements={agreements} setTerms={setTerms} hasRawAds />);
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    // Row 1 is the deadline agreement, the only one that was set, so inverting it gives the state
    // with none.
    expect(setTerms).toHaveBeenLastCalledWith({ agreements: NO_AGREEMENTS });
    fireEvent.click(screen.getAllByRole('checkbox')[3]);
    // The first tap changed no props, so the deadline agreement is still true in this second
    // update.
    expect(setTerms).toHaveBeenLastCalledWith({
      agreements: { ...agreements, recordWithVideoRecorder: true },
    });
    // The passed object must stay as it was; the change may appear only in the copy handed to
    // setTerms.
    expect(agreements.recordWithVideoRecorder).toBe(false);
  });
});

describe('OtherRequirementsSection', () => {
  it('shows nothing without a set flag, else the heading and the set rows in order', () => {
    const { container, rerender } = render(<OtherRequirementsSection terms={{ promoCodeRequired: false }} />);
    expect(container.textContent).toBe('');
    rerender(
      <OtherRequirementsSection terms={{ contentRightsRequired: true, contentApprovalRequired: true }} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Other Requirements');
    // The texts run together because textContent puts nothing between elements. Review comes
    // before rights although the terms name rights first, so the section sets the order.
    expect(container.textContent).toBe(
      'Other RequirementsRequires content reviewBrand is granted content usage rights',
    );
  });
});
