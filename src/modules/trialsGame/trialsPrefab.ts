// The trials screen's layout: the shared fight screen with the hub and the rules button, one
// prefab per stage object.

import { node, prefab, sprite } from '../../engine/prefab';
import type { PrefabData } from '../../engine/prefab';
import { BundleNames } from '../../framework/assets/BundleNames';
import { SCREEN, icon, pic, text } from '../../framework/gui/prefabKit';
import { armatureFrom, fightBindings, fightButton, fightScreen } from './fightPrefab';
import { STAGE_SKELETON, stageAtlas } from './GameRuleView';
import { TrialsGame1 } from './TrialsGame1';

/**
 * The panel is 220 tall and the rows inside it are offsets from this centre, so moving the hub
 * needs only this value.
 */
const HUB_Y = -500;
const OUTLINE = { outlineColor: '#2a1206', outlineWidth: 3 } as const;

/** The hub: child 1 the tries, 2 "挑战", 3 "增加次数", 4 "提前挑战" (its child 2 the cooldown). */
function hub(): ReturnType<typeof node> {
  // Child order matters: a `HubLayout` finds these nodes by index, with `bg` as child 0. The three
  // buttons share one spot because `renderHubButtons` leaves one active, e.g. 0 tries shows
  // `addTimes`. In `early` the video icon comes before `cd`, so dropping the video flag would
  // shift the cooldown's index.
  return node('BtnView', { position: [0, HUB_Y], size: [520, 220] }, [
    node('bg', { size: [520, 220] }, [
      sprite({
        frame: pic(BundleNames.Public_Res, '/ui/panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
    ]),
    text(
      'times',
      '今日剩余次数：1',
      { position: [0, 60], color: '#fff3d6' },
      { fontSize: 30, bold: true, ...OUTLINE },
    ),
    fightButton('challengeBtn', '挑战', [0, -30], false),
    fightButton('addTimes', '增加次数', [0, -30], true),
    fightButton('early', '提前挑战', [0, -30], true, [
      text('cd', '04:00', { position: [0, -66], color: '#ffd24a' }, { fontSize: 26, bold: true, ...OUTLINE }),
    ]),
  ]);
}

/** The trials screen of stage `id` (its object's art). */
export function trialsGamePrefab(id: number): PrefabData {
  // Only the atlas depends on `id`; the skeleton is shared, and the object idles on "pi1", the
  // undamaged stage. `hiddenUntilStart` keeps the hero, both bars and the start animation inactive
  // while the object stays visible behind the hub. `fightScreen` returns a flat list, so binding
  // paths start at the root's children and must follow any renamed node.
  return prefab(`TrialsGame${id}`, { size: SCREEN }, [
    ...fightScreen({
      name: `TrialsGame${id}`,
      title: '试炼之路',
      backdrop: 'textures/sceneskin/beij3',
      propSetup: armatureFrom(BundleNames.TrialsGame, STAGE_SKELETON, stageAtlas(id)),
      hiddenUntilStart: true,
      extra: [
        hub(),
        node('rule_btn', { position: [310, 460], size: [84, 84] }, [
          icon('icon', '/ui/panel_paper', { size: [84, 84] }),
          text('q', '规则', { color: '#7a1f12' }, { fontSize: 26, bold: true }),
        ]),
      ],
    }),
  ]).view(TrialsGame1, {
    ...fightBindings,
    rule_btn: 'rule_btn',
    challengeBtn: 'BtnView/challengeBtn',
    BtnView: 'BtnView',
  });
}
