import { Button, hexColor } from '../../../src/engine';
import { component, frame, graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';

// The native-ad icon: a card holding the ad's own picture, marked "广告", with a close mark on its
// corner. The ad unit fills `ad_icon` with the network's picture and wires the two buttons.
const CARD = 150;
const ICON = 134;
const CARD_RADIUS = 18;
const ICON_RADIUS = 12;
const TAG: readonly [number, number] = [56, 28];
const TAG_INSETS = { left: 14, top: 12, right: 14, bottom: 12 };
const CLOSE = 40;
/** The close mark sits on the card's top-right corner, half outside it. */
const CLOSE_AT = CARD / 2 - CLOSE / 4;
const TAG_MARGIN = 6;

export default prefab('NativeIcon', { size: [CARD, CARD] }, [
  node('content', { size: [CARD, CARD] }, [
    graphics((g) => {
      g.fillColor = hexColor('#2a1a1259');
      g.roundRect(-CARD / 2 + 2, -CARD / 2 - 4, CARD, CARD, CARD_RADIUS);
      g.fill();
      g.fillColor = hexColor('#fff7e4');
      g.roundRect(-CARD / 2, -CARD / 2, CARD, CARD, CARD_RADIUS);
      g.fill();
      g.strokeColor = hexColor('#d8bf92');
      g.lineWidth = 2;
      g.roundRect(-CARD / 2, -CARD / 2, CARD, CARD, CARD_RADIUS);
      g.stroke();
      g.fillColor = hexColor('#ece0c8');
      g.roundRect(-ICON / 2, -ICON / 2, ICON, ICON, ICON_RADIUS);
      g.fill();
    }),
    node('ad_icon', { size: [ICON, ICON] }, [sprite({ sizeMode: 'custom' })]),
    node(
      'ad_tag',
      {
        position: [-ICON / 2 + TAG_MARGIN, -ICON / 2 + TAG_MARGIN],
        anchor: [0, 0],
        size: TAG,
      },
      [
        sprite({
          frame: frame('texture/ad_tag', { insets: TAG_INSETS }),
          type: 'sliced',
          sizeMode: 'custom',
        }),
        node('text', { position: [TAG[0] / 2, TAG[1] / 2], color: '#ffffff' }, [
          label('广告', { fontSize: 18 }),
        ]),
      ],
    ),
    node('btn_click', { size: [CARD, CARD] }, [component(Button)]),
  ]),
  node('btn_close', { position: [CLOSE_AT, CLOSE_AT], size: [CLOSE, CLOSE] }, [
    sprite({ frame: 'texture/ad_close', sizeMode: 'custom' }),
    component(Button),
  ]),
]);
