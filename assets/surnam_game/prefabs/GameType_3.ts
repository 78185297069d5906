/*
 * Passes 3, the GameType_3 class and the phy prefab to roundPrefab.
 */
import phy from '../../home/prefabs/phy';
import { GameType_3 } from '../../../src/modules/surnameGame/GameType_3';
import { roundPrefab } from '../../../src/modules/surnameGame/roundPrefab';

export default roundPrefab('GameType_3', 3, GameType_3, phy);
