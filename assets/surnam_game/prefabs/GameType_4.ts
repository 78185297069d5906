/*
 * Passes 4 and the GameType_4 class to roundPrefab, without a phy prefab.
 */
import { GameType_4 } from '../../../src/modules/surnameGame/GameType_4';
import { roundPrefab } from '../../../src/modules/surnameGame/roundPrefab';

export default roundPrefab('GameType_4', 4, GameType_4, null);
