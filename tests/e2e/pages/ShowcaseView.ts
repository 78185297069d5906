import { Component, physics } from '../../../src/engine';
import type { ArmatureAsset, ArmatureDisplay, PageView } from '../../../src/engine';

/** The engine showcase: starts physics, shows the hero chopping once, then idling. */
export class ShowcaseView extends Component {
  /** The hero. */
  public hero: ArmatureDisplay | null = null;
  /** The page view to swipe. */
  public pages: PageView | null = null;
  /** Skeleton and atlas of the hero, handed in by the page. */
  public skeleton: ArmatureAsset | null = null;
  public atlas: ArmatureAsset | null = null;
  /** Animations played so far, in order. */
  public readonly played: string[] = [];

  public override onLoad(): void {
    physics.gravity = { x: 0, y: -640 };
    physics.enabled = true;
    const hero = this.hero;
    if (!hero) return;
    hero.dragonAsset = this.skeleton;
    hero.dragonAtlasAsset = this.atlas;
    hero.armatureName = 'stand';
    hero.node.on('complete', this._onComplete, this);
    hero.playAnimation('pi2', 1);
    this.played.push('pi2');
  }

  public override onDestroy(): void {
    this.hero?.node.off('complete', this._onComplete, this);
  }

  private _onComplete(name: string): void {
    if (name !== 'pi2') return;
    this.hero?.playAnimation('pi1', 0);
    this.played.push('pi1');
  }
}
