/*
 * Names the pictures bundled with the app; each require takes a literal path because the bundler
 * resolves it while building.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's built-in pictures. */
export const Png = {
  DefaultImage: require('@/assets/png/sources/default-image.png') as ImageSourcePropType,
  DefaultProduct: require('@/assets/png/sources/default_products.png') as ImageSourcePropType,
  DefaultCategoryProduct: require('@/assets/png/sources/default-category-product.webp') as ImageSourcePropType,
  Logo: require('@/assets/png/sources/logo.png') as ImageSourcePropType,
  WhiteTrick: require('@/assets/png/sources/white-trick.png') as ImageSourcePropType,
};

/**
 * Follows the keys of Png, so a new picture extends it.
 */
export type TPngName = keyof typeof Png;
