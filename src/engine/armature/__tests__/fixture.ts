import type { AtlasFileData, SkeletonFileData } from '../ArmatureFormat';

/**
 * A small skeleton: a root with an arm and a hand, plus a flash that is hidden at rest.
 * "wave" turns the arm up and back with easing; "hit" plays once by default, "twice" twice,
 * "spin" loops; "kneel" is a second armature with "hit" only.
 */
export function testSkeleton(): SkeletonFileData {
  return {
    format: 'armature-skeleton',
    version: 1,
    name: 'test',
    palette: { skin: '#ff0000', outline: '#000000' },
    armatures: {
      stand: {
        parts: [
          { name: 'root', shapes: [] },
          {
            name: 'arm',
            parent: 'root',
            x: 10,
            y: 20,
            z: 2,
            shapes: [{ type: 'rect', x: 0, y: -5, width: 40, height: 10, fill: 'skin', stroke: 'outline' }],
          },
          {
            name: 'hand',
            parent: 'arm',
            x: 40,
            z: 1,
            shapes: [{ type: 'ellipse', x: 0, y: 0, rx: 5, ry: 5, fill: 'skin' }],
          },
          {
            name: 'flash',
            parent: 'root',
            opacity: 0,
            optional: true,
            shapes: [{ type: 'polygon', points: [0, 0, 10, 0, 5, 8], fill: '#ffffff' }],
          },
        ],
        animations: {
          wave: {
            duration: 1,
            playTimes: 0,
            tracks: {
              arm: {
                rotation: [
                  { t: 0, v: 0, ease: 'quadIn' },
                  { t: 0.5, v: 90 },
                  { t: 1, v: 0 },
                ],
              },
            },
          },
          hit: {
            duration: 0.5,
            tracks: {
              flash: {
                opacity: [
                  { t: 0, v: 1, ease: 'step' },
                  { t: 0.25, v: 0 },
                ],
              },
              hand: {
                color: [
                  { t: 0, v: '#000000' },
                  { t: 0.5, v: '#ffffff' },
                ],
              },
            },
          },
          twice: { duration: 0.25, playTimes: 2 },
          spin: {
            duration: 0.5,
            playTimes: 0,
            tracks: {
              root: {
                rotation: [
                  { t: 0, v: 0 },
                  { t: 0.5, v: 360 },
                ],
              },
            },
          },
        },
      },
      kneel: {
        parts: [{ name: 'root', y: -30, shapes: [] }],
        animations: { hit: { duration: 0.5 } },
      },
    },
  };
}

/** An atlas that recolours the skin and shows the flash. */
export function testAtlas(): AtlasFileData {
  return {
    format: 'armature-atlas',
    version: 1,
    name: 'test-red',
    palette: { skin: '#00ff00' },
    show: ['flash'],
  };
}
