import { Graphics, Node, Scene, director, hexColor } from '../../../src/engine';
import { ArmatureDisplay } from '../../../src/engine/armature';
import type { AtlasFileData, SkeletonFileData } from '../../../src/engine/armature';
import { Renderer } from '../../../src/render';
import { registerArmatureVisual } from '../../../src/render/visuals/registerArmatureVisual';

/**
 * A look at the armature display: the standing and kneeling hero chop a stack of bricks, a chest
 * opens, the burst plays. Query: `skin` (hero skin), `anim` (hero animation, default "pi2"),
 * `chest` (default "kai"), `t` (seconds: step the clock there and hold instead of running),
 * `show` ("bundle:path:armature:animation", in place of the burst; path "ske|tex" when they differ).
 */

const FRAME_SEC = 1 / 60;
const BRICK_W = 96;
const BRICK_H = 22;
const BRICKS = 4;

const skeletons = import.meta.glob<SkeletonFileData>('../../../assets/*/dragones/**/*_ske.json', {
  import: 'default',
  eager: true,
});
const atlases = import.meta.glob<AtlasFileData>('../../../assets/*/dragones/**/*_tex.json', {
  import: 'default',
  eager: true,
});

/** `path` names both files, or "skeleton|atlas" when their names differ. */
function load(bundle: string, path: string): { ske: SkeletonFileData; tex: AtlasFileData } {
  const [skePath, texPath = skePath] = path.split('|');
  const base = `../../../assets/${bundle}/dragones/`;
  const ske = skeletons[`${base}${skePath}_ske.json`];
  const tex = atlases[`${base}${texPath}_tex.json`];
  if (!ske || !tex) throw new Error(`no armature files for ${bundle}/${path}`);
  return { ske, tex };
}

function bricks(parent: Node, x: number, y: number): void {
  for (let i = 0; i < BRICKS; i++) {
    const n = new Node(`brick${i}`);
    n.setPosition(x, y - (i + 0.5) * BRICK_H);
    const g = n.addComponent(Graphics);
    g.fillColor = hexColor(i % 2 ? '#b5542f' : '#c9653a');
    g.strokeColor = hexColor('#2a1b12');
    g.lineWidth = 3;
    g.roundRect(-BRICK_W / 2, -BRICK_H / 2, BRICK_W, BRICK_H, 3);
    g.fill();
    g.stroke();
    parent.addChild(n);
  }
}

function display(
  parent: Node,
  name: string,
  x: number,
  y: number,
  files: { ske: SkeletonFileData; tex: AtlasFileData },
  armature: string,
  anim: string,
  loopBack: boolean,
): ArmatureDisplay {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const d = n.addComponent(ArmatureDisplay);
  d.dragonAsset = files.ske;
  d.dragonAtlasAsset = files.tex;
  d.armatureName = armature;
  d.playAnimation(anim, loopBack ? 1 : -1);
  // Chop once, breathe a while, chop again: the game's pattern, on repeat.
  if (loopBack) {
    n.on('complete', (done) => {
      if (done === anim) {
        d.playAnimation('pi1', 0);
        d.scheduleOnce(() => d.playAnimation(anim, 1), 1.2);
      }
    });
  }
  return d;
}

async function boot(): Promise<void> {
  const q = new URLSearchParams(window.location.search);
  const skin = q.get('skin') ?? 'man';
  const anim = q.get('anim') ?? 'pi2';
  const chestAnim = q.get('chest') ?? 'kai';
  const atSec = q.get('t');
  const renderer = await Renderer.create(director, { background: 0x3a2c22 });
  registerArmatureVisual(renderer.mirror);
  const scene = new Scene();
  const hero =
    skin.startsWith('man') && skin !== 'man' ? load('game_2001', skin) : load('home', `roleskin/${skin}`);
  const stand = hero.ske.armatures.stand ? 'stand' : 'Armature';
  bricks(scene, 330, 880 + 118 + BRICKS * BRICK_H * 0.5);
  display(scene, 'hero', 200, 880, hero, stand, anim, atSec === null);
  bricks(scene, 320, 470 + 62 + BRICKS * BRICK_H * 0.5);
  display(scene, 'hero2', 200, 470, hero, 'kneel', anim, atSec === null);
  display(scene, 'chest', 560, 300, load('public', 'chest'), '', chestAnim, false);
  const [bundle, path, armature, extraAnim] = (q.get('show') ?? 'public:upAni::newAnimation').split(':');
  display(scene, 'extra', 520, 40, load(bundle, path), armature, extraAnim, false);
  director.runScene(scene);
  if (atSec === null) {
    renderer.startLoop();
    document.title = 'ready';
    return;
  }
  const frames = Math.round(Number(atSec) / FRAME_SEC);
  for (let i = 0; i < frames; i++) director.tick(FRAME_SEC);
  director.tick(0);
  renderer.render();
  document.title = 'ready';
}

void boot();
