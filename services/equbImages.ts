import type { ImageSourcePropType } from 'react-native';

/** The four stock pictures an equb can get. */
export type EqubPicture = 'vehicle' | 'money' | 'household' | 'work';

/**
 * Where the picture's category word comes from: the groups cards read only
 * `equb_categories`, the equb page `category` first.
 */
export type EqubImageVariant = 'groups' | 'page';

// Bundled with the app (drawn by scripts/make-equb-art.mjs), so cards show at once offline.
const PICTURES: Record<EqubPicture, ImageSourcePropType> = {
  vehicle: require('@/assets/equbs/vehicle.webp') as number,
  money: require('@/assets/equbs/money.webp') as number,
  household: require('@/assets/equbs/household.webp') as number,
  work: require('@/assets/equbs/work.webp') as number,
};

/** The fields the picture rule reads. */
export interface EqubImageSubject {
  name?: unknown;
  category?: { name?: unknown } | null;
  equb_categories?: { name?: unknown } | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

const has = (haystack: string, words: readonly string[]) => words.some((w) => haystack.includes(w));

/**
 * Which picture suits an equb, by English keywords anywhere in its name and
 * category (also inside longer words); the first matching rule wins and the
 * work picture is the default. Only the name can pick the vehicle picture.
 */
export function equbPictureOf(equb: EqubImageSubject, variant: EqubImageVariant): EqubPicture {
  const name = text(equb.name);
  const category = text(
    variant === 'page'
      ? (equb.category?.name ?? equb.equb_categories?.name)
      : equb.equb_categories?.name,
  );
  if (has(name, ['truck', 'car', 'vehicle'])) return 'vehicle';
  if (category.includes('commercial') || has(name, ['business', 'shop'])) return 'money';
  if (category.includes('household') || has(name, ['home', 'family'])) return 'household';
  return 'work';
}

/** The picture to draw for an equb: a bundled image source for an `Image`. */
export function getEqubImage(
  equb: EqubImageSubject,
  variant: EqubImageVariant = 'groups',
): ImageSourcePropType {
  return PICTURES[equbPictureOf(equb, variant)];
}
