// Phones: the maintained map view, the one place its module is imported.
export { PlaceMap } from './PlaceMap.native';
export type { Coordinates, PlaceMapProps } from './types';
