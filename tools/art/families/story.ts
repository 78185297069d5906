/** The building story's three speakers (half figures) and the guides' pointing hand. */
import { C, darken, lighten } from '../palette';
import type { Pen } from '../shapes';
import { ball, circle, ellipse, ink, path, rect, shade } from '../shapes';
import { Path, SvgDoc, g, smoothD, withWholeNumbers } from '../svg';
import type { ArtPiece } from '../types';

const FAMILY = 'story and guides';
const STROKE = 3;
/** A speaker's picture, px. */
export const SPEAKER_W = 240;
/**
 * The figures use fixed coordinates for a 240 x 300 picture, centred on x = 120. Changing these
 * sizes crops or pads the speakers; it doesn't scale them.
 */
export const SPEAKER_H = 300;
/** The guides' hand, px. */
export const HAND_W = 96;
/**
 * The cuff ends at y = 110, so this height leaves just enough room for its outline.
 */
export const HAND_H = 112;

/**
 * Speakers and the hand go through the same steps: a new document of the given size, a pen
 * carrying it, then drawing and rendering inside withWholeNumbers.
 */
function draw(w: number, h: number, body: (p: Pen) => string): string {
  return withWholeNumbers(() => {
    const d = new SvgDoc(w, h);
    d.add(body({ d, sw: STROKE }));
    return d.render();
  });
}

interface Speaker {
  readonly robe: string;
  readonly trim: string;
  /**
   * Neither robe() nor face() reads this; each speaker's own function paints the hair.
   */
  readonly hair: string;
  readonly skin: string;
  /**
   * Affects only the eyes in face(): two closed arcs when set, round open eyes when absent.
   */
  readonly old?: boolean;
  readonly female: boolean;
}

// Shoulders and robe, the collar crossing left over right.
function robe(p: Pen, s: Speaker): string {
  // The shoulders mirror around x = 120 and run to the bottom edge at 300, so the half figure ends
  // at the frame with no gap beneath it.
  const body = new Path().M(20, 300).Q(26, 214, 84, 196).L(156, 196).Q(214, 214, 220, 300).Z().toString();
  const collar = new Path().M(96, 196).L(120, 250).L(144, 196).toString();
  // The collar is stroked twice along the same line, first as a 9 px band of trim and then as a
  // thin ink line down its middle.
  return (
    path(body, { fill: shade(p.d, s.robe, 0.3), ...ink(p) }) +
    path(collar, { fill: 'none', stroke: s.trim, 'stroke-width': 9 }) +
    path(collar, { fill: 'none', ...ink(p, 0.6) }) +
    rect(70, 262, 100, 16, 6, { fill: s.trim, ...ink(p, 0.7) })
  );
}

function face(p: Pen, s: Speaker, cheeks: boolean): string {
  // Four points on the right mirror those on the left around x = 120, together with the crown at
  // 70 and the chin at 192. Hair and features elsewhere are placed against this outline.
  const outline = smoothD([
    [120, 70],
    [158, 90],
    [162, 140],
    [144, 180],
    [120, 192],
    [96, 180],
    [78, 140],
    [82, 90],
  ]);
  // The `+` binds tighter than the conditional, so all four open-eye shapes belong to the second
  // branch. Both highlights sit 2 px to the right of their eye, as if lit from one side.
  const eyes = s.old
    ? path(new Path().M(96, 132).Q(104, 127, 112, 132).M(128, 132).Q(136, 127, 144, 132).toString(), {
        fill: 'none',
        ...ink(p, 0.9),
      })
    : ellipse(104, 134, 5, 6.5, { fill: C.ink }) +
      ellipse(136, 134, 5, 6.5, { fill: C.ink }) +
      circle(106, 132, 1.8, { fill: C.white }) +
      circle(138, 132, 1.8, { fill: C.white });
  // The neck comes first so that the chin hides its top. It reaches down to y = 204, past the
  // robe's upper edge at 196, so callers paint the robe before the face.
  return (
    rect(106, 178, 28, 26, 8, { fill: darken(s.skin, 0.08), ...ink(p, 0.7) }) +
    path(outline, { fill: ball(p.d, s.skin, 0.15), ...ink(p) }) +
    eyes +
    (cheeks
      ? ellipse(94, 154, 9, 5, { fill: '#f08a8a', opacity: 0.55 }) +
        ellipse(146, 154, 9, 5, { fill: '#f08a8a', opacity: 0.55 })
      : '') +
    path(new Path().M(120, 142).L(116, 156).L(122, 157).toString(), { fill: 'none', ...ink(p, 0.5) })
  );
}

function fiancee(p: Pen): string {
  const s: Speaker = { robe: '#e86a8a', trim: C.goldLight, hair: '#22140e', skin: '#f7d6b8', female: true };
  // This long hair hangs down to y = 250, but the robe covers much of it below the shoulders.
  const back = new Path().M(76, 110).Q(60, 200, 70, 250).L(170, 250).Q(180, 200, 164, 110).Z().toString();
  const fringe = new Path()
    .M(80, 112)
    .Q(84, 62, 120, 58)
    .Q(156, 62, 160, 112)
    .Q(140, 90, 120, 96)
    .Q(100, 88, 80, 112)
    .Z()
    .toString();
  // Order matters: the back hair lies under the robe and face, the fringe over the face. Painting
  // them together would either hide the face or put the long hair in front of the shoulders.
  return (
    path(back, { fill: shade(p.d, s.hair, 0.2), ...ink(p) }) +
    robe(p, s) +
    face(p, s, true) +
    path(fringe, { fill: shade(p.d, s.hair, 0.2), ...ink(p) }) +
    circle(120, 46, 22, { fill: shade(p.d, s.hair, 0.2), ...ink(p) }) +
    path(new Path().M(138, 40).L(172, 26).toString(), { stroke: C.gold, 'stroke-width': 5 }) +
    circle(174, 25, 7, { fill: C.redLight, ...ink(p, 0.6) }) +
    path(new Path().M(112, 172).Q(120, 167, 128, 172).toString(), {
      fill: 'none',
      stroke: C.red,
      'stroke-width': 4,
    })
  );
}

function mother(p: Pen): string {
  const s: Speaker = {
    robe: C.purple,
    trim: C.gold,
    hair: '#6a6460',
    skin: '#edc39c',
    female: true,
    old: true,
  };
  // The lower edge curves back up to about y = 85 in the middle, leaving the forehead open above
  // the brows at 120.
  const hair = new Path()
    .M(78, 118)
    .Q(76, 58, 120, 54)
    .Q(164, 58, 162, 118)
    .Q(146, 84, 120, 86)
    .Q(94, 84, 78, 118)
    .Z()
    .toString();
  // The mouth's control point is above its ends, which bends it into a frown, and the brows drop 4
  // px towards the nose for the stern look.
  return (
    robe(p, s) +
    face(p, s, false) +
    path(hair, { fill: shade(p.d, s.hair, 0.2), ...ink(p) }) +
    ellipse(120, 44, 34, 18, { fill: shade(p.d, s.hair, 0.2), ...ink(p) }) +
    rect(98, 30, 44, 10, 4, { fill: C.gold, ...ink(p, 0.6) }) +
    circle(120, 28, 6, { fill: C.jade, ...ink(p, 0.6) }) +
    path(new Path().M(106, 170).Q(120, 164, 134, 172).toString(), { fill: 'none', ...ink(p, 0.9) }) +
    path(new Path().M(98, 120).L(110, 124).M(142, 120).L(130, 124).toString(), {
      fill: 'none',
      ...ink(p, 1.1),
    })
  );
}

function rival(p: Pen): string {
  const s: Speaker = { robe: C.gold, trim: C.redDark, hair: '#1a1210', skin: '#f0c8a0', female: false };
  const hair = new Path()
    .M(80, 116)
    .Q(80, 64, 120, 62)
    .Q(160, 64, 160, 116)
    .Q(140, 96, 120, 100)
    .Q(100, 96, 80, 116)
    .Z()
    .toString();
  const cap = new Path().M(86, 74).Q(120, 22, 154, 74).Z().toString();
  // The coin is a circle with a 12 px square centred on the same point, (120, 232), and it covers
  // the middle of the sash line. The cap follows the hair because it must hide the hair's top at
  // 62. The brows drop 8 px towards the nose, twice as far as the mother's.
  return (
    robe(p, s) +
    path(new Path().M(60, 240).L(180, 240).toString(), { stroke: lighten(C.gold, 0.4), 'stroke-width': 3 }) +
    circle(120, 232, 16, { fill: shade(p.d, C.gold, 0.4), ...ink(p, 0.8) }) +
    rect(114, 226, 12, 12, 2, { fill: C.redDark }) +
    face(p, s, false) +
    path(hair, { fill: shade(p.d, s.hair, 0.2), ...ink(p) }) +
    path(cap, { fill: shade(p.d, C.redDark, 0.3), ...ink(p) }) +
    rect(110, 40, 20, 14, 4, { fill: C.gold, ...ink(p, 0.6) }) +
    path(new Path().M(102, 166).Q(112, 176, 120, 168).Q(128, 176, 138, 166).toString(), {
      fill: 'none',
      ...ink(p, 1),
    }) +
    path(new Path().M(96, 118).L(110, 126).M(144, 118).L(130, 126).toString(), {
      fill: 'none',
      ...ink(p, 1.3),
    })
  );
}

// A hand pointing up with the index finger, cuff at the bottom.
function hand(p: Pen): string {
  // One shade is shared by palm, finger and thumb, so the three parts match in colour.
  const fill = shade(p.d, C.skin, 0.25);
  // The fingertip is at about (49, 6) in the 96 x 112 picture. Moving it changes the spot the hand
  // points at, and the highlight at (49, 14) has to move with it.
  const finger = rect(38, 6, 22, 54, 11, { fill, ...ink(p) });
  const palm = path(
    new Path()
      .M(24, 52)
      .Q(22, 42, 34, 44)
      .L(70, 44)
      .Q(84, 46, 82, 60)
      .L(80, 86)
      .Q(76, 96, 62, 96)
      .L(38, 96)
      .Q(24, 94, 24, 80)
      .Z()
      .toString(),
    { fill, ...ink(p) },
  );
  const knuckles = path(new Path().M(58, 58).L(58, 68).M(68, 58).L(68, 68).toString(), {
    fill: 'none',
    ...ink(p, 0.6),
  });
  const thumb = ellipse(22, 66, 10, 14, { fill, ...ink(p) });
  const cuff = rect(30, 92, 40, 18, 5, { fill: shade(p.d, C.red, 0.3), ...ink(p) });
  // The finger follows the palm because it overlaps the palm's top edge, from y = 44 to 60, and
  // would otherwise be cut off there. The cuff comes after both and hides the palm's lower edge at
  // 96.
  return g({}, palm, thumb, finger, knuckles, cuff, circle(49, 14, 4, { fill: C.white, opacity: 0.5 }));
}

/** The story speakers and the guide hand. */
export function storyPieces(): ArtPiece[] {
  // Fills in what the speakers have in common, so a call gives just the name, the description and
  // the drawing function. The name also becomes the last part of the path.
  const speaker = (name: string, desc: string, body: (p: Pen) => string): ArtPiece => ({
    bundle: 'public_res',
    path: `/story/${name}`,
    width: SPEAKER_W,
    height: SPEAKER_H,
    description: desc,
    family: FAMILY,
    // The figure is drawn when render is called, not when the list is built.
    render: () => draw(SPEAKER_W, SPEAKER_H, body),
  });
  return [
    speaker('fiancee', "the hero's fiancee: pink robe, hair bun with a hairpin", fiancee),
    speaker('mother', "the fiancee's mother: purple robe, grey hair, stern", mother),
    speaker('rival', 'the rich rival: gold robe with a coin, red cap, sneering', rival),
    {
      bundle: 'public_res',
      path: '/ui/guide_hand',
      width: HAND_W,
      height: HAND_H,
      description: "guides' pointing hand, index finger up (tip at the top centre-left)",
      family: FAMILY,
      // The hand passes its own size, so it can't use the speaker helper above, which fixes the
      // picture at 240 x 300.
      render: () => draw(HAND_W, HAND_H, hand),
    },
  ];
}
