/*
 * Checks what the campaign card renders from one base record: the "NEW" chip for different states
 * of `seen`, then the texts, the type tag and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CampaignCard, type CampaignCardCampaign } from './CampaignCard';

const campaign: CampaignCardCampaign = {
  id: 'c1',
  title: 'Summer glow',
  coverPhoto: 'https://cdn.example/cover.jpg',
  brand: {
    id: 'b1',
    name: 'Lumen',
    instagramAccount: { instagramId: 'ig1', username: 'lumen', profilePhoto: null },
  },
  creativeAssets: { items: [{ id: 'a1', type: 'raw_ad' }] },
};

describe('CampaignCard', () => {
  // Null and a missing field must differ: null counts as unseen and shows the chip, a record
  // without the field shows none. That is why the base campaign leaves `seen` out.
  it.each<[string, CampaignCardCampaign, boolean]>([
    ['seen false (campaigns list)', { ...campaign, seen: false }, true],
    ['seen null (campaigns list)', { ...campaign, seen: null }, true],
    ['seen true', { ...campaign, seen: true }, false],
    ['no seen field (offer screen record)', campaign, false],
  ])('"NEW" chip with %s → %s', (_name, record, shown) => {
    render(<CampaignCard campaign={record} onPress={() => undefined} />);
    // queryByText gives null for no match where getByText would throw, which the cases without a
    // chip need.
    expect(screen.queryByText('NEW') !== null).toBe(shown);
  });

  it('shows title, brand and type tag, and the whole card calls onPress', () => {
    const onPress = vi.fn();
    render(<CampaignCard campaign={campaign} onPress={onPress} />);
    expect(screen.getByText('Summer glow')).toBeTruthy();
    expect(screen.getByText('@lumen')).toBeTruthy();
    expect(screen.getByTestId('campaign-type-ad_creation')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Summer glow' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
