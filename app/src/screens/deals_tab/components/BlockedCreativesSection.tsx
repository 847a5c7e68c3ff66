/*
 * Renders a proposal's creative assets as counted rows that cannot be edited, in list order. The
 * label comes from the same function as in the editable counters, so both views name an asset
 * alike.
 */
import { View } from 'react-native';
import { colors } from '@components/theme';
import { RequirementRowWithCount } from '@components/RequirementRowWithCount';
import type { ProposalForm } from '../proposalForm';
import { getCreativeAssetLabel } from './CreativesInputSection';

/** The deliverables as read-only rows with their counts. */
export function BlockedCreativesSection({ terms }: { terms: Pick<ProposalForm, 'creativeAssets'> }) {
  return (
    <View>
      {terms.creativeAssets.map((asset) => (
        <RequirementRowWithCount
          key={asset.id}
          type={asset.type}
          count={asset.numberOfCreatives}
          label={getCreativeAssetLabel(asset)}
          color={colors.WHITE}
        />
      ))}
    </View>
  );
}

export default BlockedCreativesSection;
