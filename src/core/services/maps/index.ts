// Web and tests: a light stand-in of the map that draws and records what it was given.
export { PlaceMap, recorded, clearRecorded } from './local';
export type { Coordinates, PlaceMapProps } from './types';
