import type { IconName } from '../iconNames';
import type { IconArtwork } from './shape';
import { interfaceIcons } from './interface';

export const iconArtwork: Partial<Record<IconName, IconArtwork>> = {
  ...interfaceIcons,
};

/** Icons drawn as a solid shape instead of an outline. */
export const filledIcons: ReadonlySet<IconName> = new Set<IconName>(['github']);
