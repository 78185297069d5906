/*
 * Lays out the daily boss dialog: a framed portrait, the boss name, three reward pictures with
 * fixed captions, and the challenge and refresh buttons. The portrait has no frame and the name is
 * empty at first; both are bound as components so the view class can fill them. The reward nodes
 * are not bound and show no amounts.
 */
import { Label, Sprite } from '../../../../src/engine';
import { node, prefab, sprite } from '../../../../src/engine/prefab';
import { dialogContent } from '../../../../src/framework/gui/dialogKit';
import { SCREEN, icon, pic, text } from '../../../../src/framework/gui/prefabKit';
import { DayBossView } from '../../../../src/modules/popup/boss/DayBossView';
import { plainBtn, videoBtn } from '../../../../src/modules/popup/boss/bossDialogKit';

const RES = 'public_res';

/**
 * The parts are placed relative to the reward's own node, so x alone moves picture and caption
 * together; the calls use -160, 0 and 160.
 */
function reward(name: string, caption: string, picture: string, x: number): ReturnType<typeof node> {
  return node(name, { position: [x, -150] }, [
    icon('icon', picture, { position: [0, 20], size: [70, 70] }),
    text('name', caption, { position: [0, -40], color: '#5a2a10' }, { fontSize: 26, bold: true }),
  ]);
}

/**
 * The free and the video challenge buttons share the position -130, -300 and both start active, so
 * the view has to show one at a time. btnClose is not among the children listed here; it is
 * expected from the dialog frame, which gets no close: false option.
 */
export default prefab('DayBossView', { size: SCREEN }, [
  dialogContent(
    '每日BOSS',
    [620, 820],
    [
      node('plate', { position: [0, 170], size: [320, 320] }, [
        sprite({ frame: pic(RES, '/ui/icon_frame'), sizeMode: 'custom' }),
        node('icon', { size: [260, 260] }, [sprite({ sizeMode: 'custom' })]),
      ]),
      text('name', '', { position: [0, -30], color: '#7a1f12' }, { fontSize: 40, bold: true }),
      text('rewards', '挑战奖励', { position: [0, -85], color: '#8a5a30' }, { fontSize: 26 }),
      reward('coin', '铜钱', '/ui/icon_coin', -160),
      reward('diamond', '钻石', '/ui/icon_diamond', 0),
      reward('other', '其他', '/ui/icon_fragment', 160),
      plainBtn('freeBtn', '挑战', [-130, -300]),
      videoBtn('challengeBtn', '挑战', [-130, -300], [240, 96]),
      videoBtn('refreshBtn', '刷新', [140, -300], [240, 96]),
    ],
  ),
]).view(DayBossView, {
  btnClose: 'content/btnClose',
  nameLabel: ['content/name', Label],
  icon: ['content/plate/icon', Sprite],
  freeBtn: 'content/freeBtn',
  challengeBtn: 'content/challengeBtn',
  refreshBtn: 'content/refreshBtn',
});
