/*
 * Passes 2 and the GameType_2 class to roundPrefab, without a phy prefab.
 */
import { GameType_2 } from '../../../src/modules/surnameGame/GameType_2';
import { roundPrefab } from '../../../src/modules/surnameGame/roundPrefab';

export default roundPrefab('GameType_2', 2, GameType_2, null);
