/**
 * Every picture the art generator writes: bundle, path, size, 9-slice insets and what it shows.
 * Screen authors pick pictures from `catalog`; the generator draws `artPieces`.
 */
import { activityPieces } from './families/activities';
import { adPieces } from './families/ad';
import { bossPieces } from './families/bosses';
import { foodPieces } from './families/food';
import { headPieces } from './families/heads';
import { pkScenePieces } from './families/pkScenes';
import { propShapes } from './families/props';
import { scenePieces } from './families/scenes';
import { storyPieces } from './families/story';
import { resourcePieces, uiPieces } from './families/ui';
import type { ArtEntry, ArtPiece } from './types';

/** Every picture with its drawing function, in catalogue order. */
export const artPieces: readonly ArtPiece[] = [
  ...uiPieces(),
  ...propShapes(),
  ...foodPieces(),
  ...headPieces(),
  ...bossPieces(),
  ...activityPieces(),
  ...scenePieces(),
  ...pkScenePieces(),
  ...storyPieces(),
  ...resourcePieces(),
  ...adPieces(),
];

/** Every generated picture, without the drawing functions. */
export const catalog: readonly ArtEntry[] = artPieces.map(({ render: _render, ...entry }) => entry);
