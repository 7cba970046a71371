// Written by `npm run knowledge:images` from the pictures in assets/knowledge/. Do not edit by hand.
import type { ImageSourcePropType } from 'react-native';

/** The shipped pictures of the articles, by asset name. */
export const knowledgeImages: Readonly<Record<string, ImageSourcePropType>> = {
  'basic-m1-a1-image-1.webp': require('../../../assets/knowledge/basic-m1-a1-image-1.webp'),
  'basic-m1-a1-image-2.gif': require('../../../assets/knowledge/basic-m1-a1-image-2.gif'),
  'basic-m1-a2-image-1.webp': require('../../../assets/knowledge/basic-m1-a2-image-1.webp'),
  'basic-m1-a2-image-2.webp': require('../../../assets/knowledge/basic-m1-a2-image-2.webp'),
  'basic-m1-a3-image-1.webp': require('../../../assets/knowledge/basic-m1-a3-image-1.webp'),
  'basic-m2-a1-image-1.webp': require('../../../assets/knowledge/basic-m2-a1-image-1.webp'),
  'basic-m2-a1-image-2.webp': require('../../../assets/knowledge/basic-m2-a1-image-2.webp'),
  'basic-m2-a2-image-1.webp': require('../../../assets/knowledge/basic-m2-a2-image-1.webp'),
  'basic-m2-a2-image-2.gif': require('../../../assets/knowledge/basic-m2-a2-image-2.gif'),
  'basic-m2-a3-image-1.webp': require('../../../assets/knowledge/basic-m2-a3-image-1.webp'),
  'basic-m3-a1-image-1.webp': require('../../../assets/knowledge/basic-m3-a1-image-1.webp'),
  'basic-m3-a1-image-2.webp': require('../../../assets/knowledge/basic-m3-a1-image-2.webp'),
  'basic-m3-a2-image-1.webp': require('../../../assets/knowledge/basic-m3-a2-image-1.webp'),
  'basic-m3-a3-image-1.gif': require('../../../assets/knowledge/basic-m3-a3-image-1.gif'),
  'basic-m3-a3-image-2.webp': require('../../../assets/knowledge/basic-m3-a3-image-2.webp'),
  'basic-m3-a4-image-1.webp': require('../../../assets/knowledge/basic-m3-a4-image-1.webp'),
};

/** The picture named `asset`, or undefined when the table has none by that name. */
export function findKnowledgeImage(asset: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(knowledgeImages, asset) ? knowledgeImages[asset] : undefined;
}
