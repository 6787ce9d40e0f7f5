import type { TextKey } from '../../texts/index';

/**
 * The German country names of the race names that the race box shows in the language, each at
 * its first occurrence, in this order. "Katar" is not among them: it stays as the feed gives it.
 */
export const RACE_COUNTRIES: readonly (readonly [string, TextKey])[] = [
  ['Deutschland', 'deutschland'],
  ['Italien', 'italien'],
  ['Spanien', 'spanien'],
  ['Frankreich', 'frankreich'],
  ['Portugal', 'portugal'],
  ['Katalonien', 'katalonien'],
  ['Großbritannien', 'grossbritannien'],
  ['Tschechien', 'tschechien'],
  ['San Marino', 'san_marino'],
  ['Aragon', 'aragon'],
  ['Japan', 'japan'],
  ['Malaysia', 'malaysia'],
  ['Australien', 'australien'],
  ['Valencia', 'valencia'],
  ['Niederlande', 'niederlande'],
];

/** The classes in box order, with their `DC` switches and fixed labels. */
export const MOTO_CLASSES = [
  { value: 'motogp', dc: 'motorrad_motogp', label: 'Moto GP' },
  { value: 'moto2', dc: 'motorrad_moto2', label: 'Moto 2' },
  { value: 'moto3', dc: 'motorrad_moto3', label: 'Moto 3' },
] as const;
