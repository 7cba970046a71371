import type { IconName } from '../iconNames';
import { brandIcons } from './brand';
import { careIcons } from './care';
import { everydayIcons } from './everyday';
import { interfaceIcons } from './interface';
import type { IconArtwork } from './shape';

export const iconArtwork: Record<IconName, IconArtwork> = {
  ...interfaceIcons,
  ...brandIcons,
  ...careIcons,
  ...everydayIcons,
};

/** Icons drawn as a solid shape instead of an outline. */
export const filledIcons: ReadonlySet<IconName> = new Set<IconName>(['github']);
