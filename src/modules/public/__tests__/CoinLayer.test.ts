/*
 * Checks that the currency bar shows both balances in shortened form when it starts, and
 * afterwards redraws a label when that balance's event arrives. The balances live on the shared
 * player record and the events go through the global event manager, so writing a balance alone
 * changes nothing on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Scene, director } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { LocalEventName } from '../../context/LocalEventName';
import { CoinLayer } from '../CoinLayer';
import { UserInfo } from '../UserInfo';
import { child } from './RewardFixtures';

/**
 * One record is shared by all cases, which is why both balances are put back to 100 before each.
 */
const user = UserInfo.instance;

/** A currency bar with its two labels, started. */
function makeLayer(scene: Scene): { layer: CoinLayer; coin: Label; diamond: Label } {
  const bar = child(scene, 'coinBar');
  const coin = child(bar, 'coin').addComponent(Label);
  const diamond = child(bar, 'diamond').addComponent(Label);
  const layer = bar.addComponent(CoinLayer);
  // The labels must be assigned before the tick, because that tick starts the layer and draws the
  // balances into them.
  layer.coinLabel = coin;
  layer.diamondLabel = diamond;
  director.tick(0);
  return { layer, coin, diamond };
}

describe('CoinLayer', () => {
  let scene: Scene;

  beforeEach(() => {
    director.reset();
    scene = new Scene();
    director.runScene(scene);
    user.coin = '100';
    user.diamond = '100';
  });

  // The units step at 10^4 (万), 10^8 (亿) and 10^16 (京), with one decimal that is dropped when
  // zero: 12345 is 1.2345万 and shows as 1.2万. Balances are text, so 10^16 is not limited by the
  // precision of a number.
  it.each([
    ['9999', '9999'],
    ['12345', '1.2万'],
    ['123456789', '1.2亿'],
    ['10000000000000000', '1京'],
  ])('shows a balance of %s as "%s" when it starts', (balance, shown) => {
    user.coin = balance;
    user.diamond = balance;
    const { coin, diamond } = makeLayer(scene);
    expect([coin.string, diamond.string]).toEqual([shown, shown]);
  });

  it('redraws only the label whose balance event arrives', () => {
    const { coin, diamond } = makeLayer(scene);
    user.coin = '5000';
    user.diamond = '123456789';
    EventManager.send(LocalEventName.REFRESH_DIAMOND);
    // Both balances have changed by now, but the coin label keeps 100 until its own event is sent.
    expect([coin.string, diamond.string]).toEqual(['100', '1.2亿']);
    EventManager.send(LocalEventName.REFRESH_COIN);
    expect(coin.string).toBe('5000');
  });

  it('stops listening once destroyed', () => {
    const { layer, coin, diamond } = makeLayer(scene);
    // The labels are still held here after the node is gone, so a listener left behind would show
    // up as a changed string.
    layer.node.destroy();
    director.tick(0);
    user.coin = '777';
    user.diamond = '888';
    EventManager.send(LocalEventName.REFRESH_COIN);
    EventManager.send(LocalEventName.REFRESH_DIAMOND);
    expect([coin.string, diamond.string]).toEqual(['100', '100']);
  });

  it('lets two screens follow the balances side by side', () => {
    const first = makeLayer(scene);
    const second = makeLayer(scene);
    user.coin = '20000';
    EventManager.send(LocalEventName.REFRESH_COIN);
    // A second bar must add its own listener to the event, not replace the first bar's.
    expect([first.coin.string, second.coin.string]).toEqual(['2万', '2万']);
  });
});
