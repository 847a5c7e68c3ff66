/*
 * Gathers the sidebar's drawings in one table, so that an icon can be chosen by a string key.
 */
import type { ImageURISource } from 'react-native';
import muted from './muted.svg';
import halfVolume from './half_volume.svg';
import volume from './volume.svg';
import split from './split.svg';
import switchCamera from './switch_camera.svg';
import formats from './formats.svg';
import mainScene from './main_scene.svg';
import bRollScene from './b_roll_scene.svg';

// The editor sidebar's icons, white line drawings for the dark video behind them.
export const sidebarIcons = {
  muted: { uri: muted },
  half_volume: { uri: halfVolume },
  volume: { uri: volume },
  split: { uri: split },
  switch_camera: { uri: switchCamera },
  formats: { uri: formats },
  main_scene: { uri: mainScene },
  b_roll_scene: { uri: bRollScene },
} satisfies Record<string, ImageURISource>;

/**
 * Follows the table's keys: `satisfies` checks the entries without widening the keys to `string`,
 * so a new entry extends this union and a misspelt name fails to compile.
 */
export type SidebarIconName = keyof typeof sidebarIcons;
