// Written by `npm run knowledge:images` from the pictures in assets/knowledge/. Do not edit by hand.
// It grows by four lines a picture, as data does, so the cap on a module's length does not fit it.
/* eslint-disable max-lines */
import type { ImageSourcePropType } from 'react-native';

/** The theme a picture is drawn for. */
export type PictureTheme = 'light' | 'dark';

/** One picture drawn for each theme. */
export type ThemedPicture = Readonly<Record<PictureTheme, ImageSourcePropType>>;

/** The shipped pictures of the articles, by asset name. */
export const knowledgeImages: Readonly<Record<string, ThemedPicture>> = {
  'advanced-m1-a1-image-1.gif': {
    light: require('../../../assets/knowledge/advanced-m1-a1-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/advanced-m1-a1-image-1.gif'),
  },
  'advanced-m1-a1-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m1-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m1-a1-image-2.webp'),
  },
  'advanced-m1-a2-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m1-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m1-a2-image-1.webp'),
  },
  'advanced-m1-a2-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m1-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m1-a2-image-2.webp'),
  },
  'advanced-m1-a3-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m1-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m1-a3-image-1.webp'),
  },
  'advanced-m1-a3-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m1-a3-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m1-a3-image-2.webp'),
  },
  'advanced-m1-a4-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m1-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m1-a4-image-1.webp'),
  },
  'advanced-m1-a4-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m1-a4-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m1-a4-image-2.webp'),
  },
  'advanced-m2-a1-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a1-image-1.webp'),
  },
  'advanced-m2-a1-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a1-image-2.webp'),
  },
  'advanced-m2-a2-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a2-image-1.webp'),
  },
  'advanced-m2-a2-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a2-image-2.webp'),
  },
  'advanced-m2-a3-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a3-image-1.webp'),
  },
  'advanced-m2-a3-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a3-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a3-image-2.webp'),
  },
  'advanced-m2-a4-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a4-image-1.webp'),
  },
  'advanced-m2-a4-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a4-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a4-image-2.webp'),
  },
  'advanced-m2-a5-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a5-image-1.webp'),
  },
  'advanced-m2-a5-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a5-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a5-image-2.webp'),
  },
  'advanced-m2-a6-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a6-image-1.webp'),
  },
  'advanced-m2-a6-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a6-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a6-image-2.webp'),
  },
  'advanced-m2-a7-image-1.gif': {
    light: require('../../../assets/knowledge/advanced-m2-a7-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a7-image-1.gif'),
  },
  'advanced-m2-a7-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a7-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a7-image-2.webp'),
  },
  'advanced-m2-a7-image-3.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a7-image-3.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a7-image-3.webp'),
  },
  'advanced-m2-a8-image-1.gif': {
    light: require('../../../assets/knowledge/advanced-m2-a8-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a8-image-1.gif'),
  },
  'advanced-m2-a8-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a8-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a8-image-2.webp'),
  },
  'advanced-m2-a9-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m2-a9-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m2-a9-image-1.webp'),
  },
  'advanced-m3-a1-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a1-image-1.webp'),
  },
  'advanced-m3-a1-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a1-image-2.webp'),
  },
  'advanced-m3-a2-image-1.gif': {
    light: require('../../../assets/knowledge/advanced-m3-a2-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a2-image-1.gif'),
  },
  'advanced-m3-a2-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a2-image-2.webp'),
  },
  'advanced-m3-a3-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a3-image-1.webp'),
  },
  'advanced-m3-a3-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a3-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a3-image-2.webp'),
  },
  'advanced-m3-a4-image-1.gif': {
    light: require('../../../assets/knowledge/advanced-m3-a4-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a4-image-1.gif'),
  },
  'advanced-m3-a4-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a4-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a4-image-2.webp'),
  },
  'advanced-m3-a5-image-1.gif': {
    light: require('../../../assets/knowledge/advanced-m3-a5-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a5-image-1.gif'),
  },
  'advanced-m3-a5-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a5-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a5-image-2.webp'),
  },
  'advanced-m3-a6-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a6-image-1.webp'),
  },
  'advanced-m3-a6-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a6-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a6-image-2.webp'),
  },
  'advanced-m3-a7-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a7-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a7-image-1.webp'),
  },
  'advanced-m3-a7-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m3-a7-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m3-a7-image-2.webp'),
  },
  'advanced-m4-a1-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a1-image-1.webp'),
  },
  'advanced-m4-a1-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a1-image-2.webp'),
  },
  'advanced-m4-a10-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a10-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a10-image-1.webp'),
  },
  'advanced-m4-a11-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a11-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a11-image-1.webp'),
  },
  'advanced-m4-a11-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a11-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a11-image-2.webp'),
  },
  'advanced-m4-a12-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a12-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a12-image-1.webp'),
  },
  'advanced-m4-a13-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a13-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a13-image-1.webp'),
  },
  'advanced-m4-a2-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a2-image-1.webp'),
  },
  'advanced-m4-a2-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a2-image-2.webp'),
  },
  'advanced-m4-a3-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a3-image-1.webp'),
  },
  'advanced-m4-a4-image-1.gif': {
    light: require('../../../assets/knowledge/advanced-m4-a4-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a4-image-1.gif'),
  },
  'advanced-m4-a4-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a4-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a4-image-2.webp'),
  },
  'advanced-m4-a5-image-1.gif': {
    light: require('../../../assets/knowledge/advanced-m4-a5-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a5-image-1.gif'),
  },
  'advanced-m4-a6-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a6-image-1.webp'),
  },
  'advanced-m4-a7-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a7-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a7-image-1.webp'),
  },
  'advanced-m4-a7-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a7-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a7-image-2.webp'),
  },
  'advanced-m4-a8-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a8-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a8-image-1.webp'),
  },
  'advanced-m4-a8-image-2.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a8-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a8-image-2.webp'),
  },
  'advanced-m4-a9-image-1.webp': {
    light: require('../../../assets/knowledge/advanced-m4-a9-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/advanced-m4-a9-image-1.webp'),
  },
  'basic-m1-a1-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m1-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m1-a1-image-1.webp'),
  },
  'basic-m1-a1-image-2.gif': {
    light: require('../../../assets/knowledge/basic-m1-a1-image-2.gif'),
    dark: require('../../../assets/knowledge/dark/basic-m1-a1-image-2.gif'),
  },
  'basic-m1-a2-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m1-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m1-a2-image-1.webp'),
  },
  'basic-m1-a2-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m1-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m1-a2-image-2.webp'),
  },
  'basic-m1-a3-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m1-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m1-a3-image-1.webp'),
  },
  'basic-m2-a1-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m2-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m2-a1-image-1.webp'),
  },
  'basic-m2-a1-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m2-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m2-a1-image-2.webp'),
  },
  'basic-m2-a2-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m2-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m2-a2-image-1.webp'),
  },
  'basic-m2-a2-image-2.gif': {
    light: require('../../../assets/knowledge/basic-m2-a2-image-2.gif'),
    dark: require('../../../assets/knowledge/dark/basic-m2-a2-image-2.gif'),
  },
  'basic-m2-a3-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m2-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m2-a3-image-1.webp'),
  },
  'basic-m3-a1-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m3-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m3-a1-image-1.webp'),
  },
  'basic-m3-a1-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m3-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m3-a1-image-2.webp'),
  },
  'basic-m3-a2-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m3-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m3-a2-image-1.webp'),
  },
  'basic-m3-a3-image-1.gif': {
    light: require('../../../assets/knowledge/basic-m3-a3-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/basic-m3-a3-image-1.gif'),
  },
  'basic-m3-a3-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m3-a3-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m3-a3-image-2.webp'),
  },
  'basic-m3-a4-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m3-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m3-a4-image-1.webp'),
  },
  'basic-m4-a1-image-1.gif': {
    light: require('../../../assets/knowledge/basic-m4-a1-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a1-image-1.gif'),
  },
  'basic-m4-a1-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m4-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a1-image-2.webp'),
  },
  'basic-m4-a10-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a10-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a10-image-1.webp'),
  },
  'basic-m4-a2-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a2-image-1.webp'),
  },
  'basic-m4-a3-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a3-image-1.webp'),
  },
  'basic-m4-a3-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m4-a3-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a3-image-2.webp'),
  },
  'basic-m4-a4-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a4-image-1.webp'),
  },
  'basic-m4-a5-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a5-image-1.webp'),
  },
  'basic-m4-a6-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a6-image-1.webp'),
  },
  'basic-m4-a6-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m4-a6-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a6-image-2.webp'),
  },
  'basic-m4-a7-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a7-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a7-image-1.webp'),
  },
  'basic-m4-a8-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a8-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a8-image-1.webp'),
  },
  'basic-m4-a8-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m4-a8-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a8-image-2.webp'),
  },
  'basic-m4-a9-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m4-a9-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m4-a9-image-1.webp'),
  },
  'basic-m5-a1-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m5-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a1-image-1.webp'),
  },
  'basic-m5-a1-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m5-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a1-image-2.webp'),
  },
  'basic-m5-a2-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m5-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a2-image-1.webp'),
  },
  'basic-m5-a2-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m5-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a2-image-2.webp'),
  },
  'basic-m5-a3-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m5-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a3-image-1.webp'),
  },
  'basic-m5-a4-image-1.gif': {
    light: require('../../../assets/knowledge/basic-m5-a4-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a4-image-1.gif'),
  },
  'basic-m5-a4-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m5-a4-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a4-image-2.webp'),
  },
  'basic-m5-a5-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m5-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a5-image-1.webp'),
  },
  'basic-m5-a6-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m5-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a6-image-1.webp'),
  },
  'basic-m5-a6-image-2.gif': {
    light: require('../../../assets/knowledge/basic-m5-a6-image-2.gif'),
    dark: require('../../../assets/knowledge/dark/basic-m5-a6-image-2.gif'),
  },
  'basic-m6-a1-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m6-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a1-image-1.webp'),
  },
  'basic-m6-a1-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m6-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a1-image-2.webp'),
  },
  'basic-m6-a2-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m6-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a2-image-1.webp'),
  },
  'basic-m6-a2-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m6-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a2-image-2.webp'),
  },
  'basic-m6-a3-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m6-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a3-image-1.webp'),
  },
  'basic-m6-a4-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m6-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a4-image-1.webp'),
  },
  'basic-m6-a4-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m6-a4-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a4-image-2.webp'),
  },
  'basic-m6-a5-image-1.gif': {
    light: require('../../../assets/knowledge/basic-m6-a5-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a5-image-1.gif'),
  },
  'basic-m6-a5-image-2.webp': {
    light: require('../../../assets/knowledge/basic-m6-a5-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a5-image-2.webp'),
  },
  'basic-m6-a6-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m6-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a6-image-1.webp'),
  },
  'basic-m6-a7-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m6-a7-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a7-image-1.webp'),
  },
  'basic-m6-a8-image-1.webp': {
    light: require('../../../assets/knowledge/basic-m6-a8-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/basic-m6-a8-image-1.webp'),
  },
  'professional-m1-a1-image-1.gif': {
    light: require('../../../assets/knowledge/professional-m1-a1-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a1-image-1.gif'),
  },
  'professional-m1-a1-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m1-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a1-image-2.webp'),
  },
  'professional-m1-a10-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a10-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a10-image-1.webp'),
  },
  'professional-m1-a11-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a11-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a11-image-1.webp'),
  },
  'professional-m1-a11-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m1-a11-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a11-image-2.webp'),
  },
  'professional-m1-a12-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a12-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a12-image-1.webp'),
  },
  'professional-m1-a2-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a2-image-1.webp'),
  },
  'professional-m1-a2-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m1-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a2-image-2.webp'),
  },
  'professional-m1-a3-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a3-image-1.webp'),
  },
  'professional-m1-a4-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a4-image-1.webp'),
  },
  'professional-m1-a5-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a5-image-1.webp'),
  },
  'professional-m1-a5-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m1-a5-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a5-image-2.webp'),
  },
  'professional-m1-a6-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a6-image-1.webp'),
  },
  'professional-m1-a7-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a7-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a7-image-1.webp'),
  },
  'professional-m1-a8-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m1-a8-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a8-image-1.webp'),
  },
  'professional-m1-a9-image-1.gif': {
    light: require('../../../assets/knowledge/professional-m1-a9-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a9-image-1.gif'),
  },
  'professional-m1-a9-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m1-a9-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m1-a9-image-2.webp'),
  },
  'professional-m2-a1-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m2-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m2-a1-image-1.webp'),
  },
  'professional-m2-a1-image-2.gif': {
    light: require('../../../assets/knowledge/professional-m2-a1-image-2.gif'),
    dark: require('../../../assets/knowledge/dark/professional-m2-a1-image-2.gif'),
  },
  'professional-m2-a2-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m2-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m2-a2-image-1.webp'),
  },
  'professional-m2-a2-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m2-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m2-a2-image-2.webp'),
  },
  'professional-m3-a1-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m3-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a1-image-1.webp'),
  },
  'professional-m3-a1-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m3-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a1-image-2.webp'),
  },
  'professional-m3-a10-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m3-a10-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a10-image-1.webp'),
  },
  'professional-m3-a2-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m3-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a2-image-1.webp'),
  },
  'professional-m3-a2-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m3-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a2-image-2.webp'),
  },
  'professional-m3-a3-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m3-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a3-image-1.webp'),
  },
  'professional-m3-a3-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m3-a3-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a3-image-2.webp'),
  },
  'professional-m3-a4-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m3-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a4-image-1.webp'),
  },
  'professional-m3-a4-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m3-a4-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a4-image-2.webp'),
  },
  'professional-m3-a5-image-1.gif': {
    light: require('../../../assets/knowledge/professional-m3-a5-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a5-image-1.gif'),
  },
  'professional-m3-a5-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m3-a5-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a5-image-2.webp'),
  },
  'professional-m3-a6-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m3-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a6-image-1.webp'),
  },
  'professional-m3-a6-image-2.gif': {
    light: require('../../../assets/knowledge/professional-m3-a6-image-2.gif'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a6-image-2.gif'),
  },
  'professional-m3-a7-image-1.gif': {
    light: require('../../../assets/knowledge/professional-m3-a7-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a7-image-1.gif'),
  },
  'professional-m3-a7-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m3-a7-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a7-image-2.webp'),
  },
  'professional-m3-a8-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m3-a8-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a8-image-1.webp'),
  },
  'professional-m3-a9-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m3-a9-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m3-a9-image-1.webp'),
  },
  'professional-m4-a1-image-1.gif': {
    light: require('../../../assets/knowledge/professional-m4-a1-image-1.gif'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a1-image-1.gif'),
  },
  'professional-m4-a1-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m4-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a1-image-2.webp'),
  },
  'professional-m4-a2-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m4-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a2-image-1.webp'),
  },
  'professional-m4-a3-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m4-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a3-image-1.webp'),
  },
  'professional-m4-a3-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m4-a3-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a3-image-2.webp'),
  },
  'professional-m4-a4-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m4-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a4-image-1.webp'),
  },
  'professional-m4-a4-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m4-a4-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a4-image-2.webp'),
  },
  'professional-m4-a5-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m4-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a5-image-1.webp'),
  },
  'professional-m4-a5-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m4-a5-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a5-image-2.webp'),
  },
  'professional-m4-a6-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m4-a6-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a6-image-1.webp'),
  },
  'professional-m4-a7-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m4-a7-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a7-image-1.webp'),
  },
  'professional-m4-a7-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m4-a7-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a7-image-2.webp'),
  },
  'professional-m4-a8-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m4-a8-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a8-image-1.webp'),
  },
  'professional-m4-a8-image-2.webp': {
    light: require('../../../assets/knowledge/professional-m4-a8-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a8-image-2.webp'),
  },
  'professional-m4-a9-image-1.webp': {
    light: require('../../../assets/knowledge/professional-m4-a9-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/professional-m4-a9-image-1.webp'),
  },
};

/** For each animated picture, by its asset name, a still one to show under reduced motion. */
export const knowledgeStills: Readonly<Record<string, ThemedPicture>> = {
  'advanced-m1-a1-image-1.gif': {
    light: require('../../../assets/knowledge/still/advanced-m1-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/advanced-m1-a1-image-1.webp'),
  },
  'advanced-m2-a7-image-1.gif': {
    light: require('../../../assets/knowledge/still/advanced-m2-a7-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/advanced-m2-a7-image-1.webp'),
  },
  'advanced-m2-a8-image-1.gif': {
    light: require('../../../assets/knowledge/still/advanced-m2-a8-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/advanced-m2-a8-image-1.webp'),
  },
  'advanced-m3-a2-image-1.gif': {
    light: require('../../../assets/knowledge/still/advanced-m3-a2-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/advanced-m3-a2-image-1.webp'),
  },
  'advanced-m3-a4-image-1.gif': {
    light: require('../../../assets/knowledge/still/advanced-m3-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/advanced-m3-a4-image-1.webp'),
  },
  'advanced-m3-a5-image-1.gif': {
    light: require('../../../assets/knowledge/still/advanced-m3-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/advanced-m3-a5-image-1.webp'),
  },
  'advanced-m4-a4-image-1.gif': {
    light: require('../../../assets/knowledge/still/advanced-m4-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/advanced-m4-a4-image-1.webp'),
  },
  'advanced-m4-a5-image-1.gif': {
    light: require('../../../assets/knowledge/still/advanced-m4-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/advanced-m4-a5-image-1.webp'),
  },
  'basic-m1-a1-image-2.gif': {
    light: require('../../../assets/knowledge/still/basic-m1-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/still/basic-m1-a1-image-2.webp'),
  },
  'basic-m2-a2-image-2.gif': {
    light: require('../../../assets/knowledge/still/basic-m2-a2-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/still/basic-m2-a2-image-2.webp'),
  },
  'basic-m3-a3-image-1.gif': {
    light: require('../../../assets/knowledge/still/basic-m3-a3-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/basic-m3-a3-image-1.webp'),
  },
  'basic-m4-a1-image-1.gif': {
    light: require('../../../assets/knowledge/still/basic-m4-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/basic-m4-a1-image-1.webp'),
  },
  'basic-m5-a4-image-1.gif': {
    light: require('../../../assets/knowledge/still/basic-m5-a4-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/basic-m5-a4-image-1.webp'),
  },
  'basic-m5-a6-image-2.gif': {
    light: require('../../../assets/knowledge/still/basic-m5-a6-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/still/basic-m5-a6-image-2.webp'),
  },
  'basic-m6-a5-image-1.gif': {
    light: require('../../../assets/knowledge/still/basic-m6-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/basic-m6-a5-image-1.webp'),
  },
  'professional-m1-a1-image-1.gif': {
    light: require('../../../assets/knowledge/still/professional-m1-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/professional-m1-a1-image-1.webp'),
  },
  'professional-m1-a9-image-1.gif': {
    light: require('../../../assets/knowledge/still/professional-m1-a9-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/professional-m1-a9-image-1.webp'),
  },
  'professional-m2-a1-image-2.gif': {
    light: require('../../../assets/knowledge/still/professional-m2-a1-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/still/professional-m2-a1-image-2.webp'),
  },
  'professional-m3-a5-image-1.gif': {
    light: require('../../../assets/knowledge/still/professional-m3-a5-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/professional-m3-a5-image-1.webp'),
  },
  'professional-m3-a6-image-2.gif': {
    light: require('../../../assets/knowledge/still/professional-m3-a6-image-2.webp'),
    dark: require('../../../assets/knowledge/dark/still/professional-m3-a6-image-2.webp'),
  },
  'professional-m3-a7-image-1.gif': {
    light: require('../../../assets/knowledge/still/professional-m3-a7-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/professional-m3-a7-image-1.webp'),
  },
  'professional-m4-a1-image-1.gif': {
    light: require('../../../assets/knowledge/still/professional-m4-a1-image-1.webp'),
    dark: require('../../../assets/knowledge/dark/still/professional-m4-a1-image-1.webp'),
  },
};

const own = (table: object, asset: string) => Object.prototype.hasOwnProperty.call(table, asset);

/** The picture named `asset` drawn for `theme`, or undefined when the table has none by that name. */
export function findKnowledgeImage(asset: string, theme: PictureTheme): ImageSourcePropType | undefined {
  return own(knowledgeImages, asset) ? knowledgeImages[asset][theme] : undefined;
}

/** The still in place of the animated picture `asset`, drawn for `theme`, or undefined when it is none. */
export function findKnowledgeStill(asset: string, theme: PictureTheme): ImageSourcePropType | undefined {
  return own(knowledgeStills, asset) ? knowledgeStills[asset][theme] : undefined;
}
