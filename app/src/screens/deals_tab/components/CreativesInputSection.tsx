/*
 * Lets the user change how many pieces of each creative asset a proposal has. The list lives in
 * the parent's terms: a counter press goes through onCount, which builds a new list for setTerms,
 * and the row shows the new number when the terms come back. The label rule here also serves the
 * read-only rows.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@components/theme';
import { creativeAssetTypeEntry, creativeFormatEntry } from '@components/creativeAssets';
import type { ProposalCreativeAsset, ProposalForm, SetTerms } from '../proposalForm';
import { Counter } from './Counter';
import { RequirementRow } from '@components/RequirementRow';
import { strings } from '@strings';

type LabelledAsset = { type?: string | null; title?: string | null; format?: string | null };

/** The title; else the format of an untitled photo; else "Untitled" and the type's label. */
export function getCreativeAssetLabel(asset: LabelledAsset): string {
  // An empty title counts as missing, like null.
  if (asset.title) return asset.title;
  // A video with a format but no title skips this and gets the untitled text.
  const format = asset.type === 'photo' ? creativeFormatEntry(asset.format) : undefined;
  if (format) return format.label;
  // A type without an entry adds an empty string instead of failing.
  return strings.JoinCampaignScreen.untitled_asset(creativeAssetTypeEntry(asset.type)?.label ?? '');
}

const AssetCounterRow = memo(function AssetCounterRow({
  asset,
  onCount,
}: {
  asset: ProposalCreativeAsset;
  onCount: (asset: ProposalCreativeAsset, count: number) => void;
}) {
  const label = getCreativeAssetLabel(asset);
  // The minimum of 1 means that a counter can lower an asset's count but not bring it to zero.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <RequirementRow type={asset.type} label={label} color={colors.WHITE} />
      </View>
      <Counter
        count={asset.numberOfCreatives}
        minValue={1}
        label={label}
        onChange={(n) => onCount(asset, n)}
      />
    </View>
  );
});

export interface CreativesInputSectionProps {
  /** Kept for the sections' common shape; not read. */
  campaign?: unknown;
  terms: Pick<ProposalForm, 'creativeAssets'>;
  setTerms: SetTerms;
}

/** One counter per deliverable; a new count replaces that asset in a copy of the list. */
export function CreativesInputSection({ terms, setTerms }: CreativesInputSectionProps) {
  const list = terms.creativeAssets;
  const onCount = useCallback(
    (asset: ProposalCreativeAsset, count: number) => {
      // Items are matched by id, so ids must be unique or several would take the new count. With
      // counts 2 and 1, raising the first gives 3 and 1, the second item being the same object as
      // before.
      setTerms({
        creativeAssets: list.map((item) =>
          item.id === asset.id ? { ...item, numberOfCreatives: count } : item,
        ),
      });
    },
    [list, setTerms],
  );
  return (
    <View>
      {list.map((asset) => (
        <AssetCounterRow key={asset.id} asset={asset} onCount={onCount} />
      ))}
    </View>
  );
}

export default CreativesInputSection;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1, marginRight: 10 },
});
