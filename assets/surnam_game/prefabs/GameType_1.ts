/*
 * Passes 1, the GameType_1 class and the phy prefab to roundPrefab.
 */
import phy from '../../home/prefabs/phy';
import { GameType_1 } from '../../../src/modules/surnameGame/GameType_1';
import { roundPrefab } from '../../../src/modules/surnameGame/roundPrefab';

export default roundPrefab('GameType_1', 1, GameType_1, phy);
