/*
 * Pins down how text is split, wrapped and shrunk to a box, then where a label's drawn text sits
 * and when it wants a redraw. The layout functions take their measure as an argument, so a fake
 * one making width equal characters times font size stands in for a renderer and lets each
 * expected break be worked out by hand. The label cases use nodes outside any scene, so no
 * lifecycle hooks run.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../core/Node';
import { Label } from '../Label';
import { MIN_LABEL_FONT_SIZE, breakLines, fitText, textPieces } from '../textLayout';

// Every character one font size wide: easy to count by hand.
const measure = (s: string, size: number): number => Array.from(s).length * size;

describe('text pieces and line breaks', () => {
  it.each([
    ['道具金币获取永久提升0.2倍', ['道', '具', '金', '币', '获', '取', '永', '久', '提', '升', '0.2倍']],
    ['食用后掌力提升*2', ['食', '用', '后', '掌', '力', '提', '升*2']],
    ['使受到伤害-30%', ['使', '受', '到', '伤', '害', '-30%']],
    ['每日可服用5次。', ['每', '日', '可', '服', '用', '5次。']],
    ['等级 1010', ['等', '级', ' ', '1010']],
    ['（提示）好', ['（提', '示）', '好']],
    ['Lv up!', ['Lv', ' ', 'up!']],
  ])('%s keeps numbers, units and punctuation whole', (text, pieces) => {
    expect(textPieces(text)).toEqual(pieces);
  });

  it('never leaves a number without its unit at a line end', () => {
    // 9 characters a line: "…提升0.2倍" would split after "0." with breaking by characters.
    const lines = breakLines('道具金币获取永久提升0.2倍', 9 * 22, 22, measure);
    // The first nine characters measure exactly 198, which still fits because only a wider line
    // breaks; 升 would make it 220.
    expect(lines).toEqual(['道具金币获取永久提', '升0.2倍']);
  });

  it('keeps hard line breaks', () => {
    expect(breakLines('一二\n三', 100, 10, measure)).toEqual(['一二', '三']);
  });
});

describe('shrink to fit', () => {
  it('shrinks only as far as needed, wrapping at the box width', () => {
    // 14 characters: two lines of 7 at 22 px need 154 x 52; the box is 160 x 52.
    const fitted = fitText(
      '道具金币获取永久提升0.2倍',
      { width: 160, height: 52 },
      { fontSize: 22, lineHeight: 26, wrap: true },
      measure,
    );
    // Both seven-character lines fit at 22, the first size tried, so the loop returns without
    // shrinking.
    expect(fitted.clipped).toBe(false);
    expect(fitted.lines.length).toBe(2);
    expect(fitted.fontSize).toBeLessThanOrEqual(22);
    expect(fitted.fontSize).toBeGreaterThanOrEqual(MIN_LABEL_FONT_SIZE);
  });

  it('never goes below the minimum: the overflow is cut with an ellipsis', () => {
    const fitted = fitText(
      '一'.repeat(60),
      { width: 100, height: 30 },
      { fontSize: 30, lineHeight: 30, wrap: true },
      measure,
    );
    expect(fitted.fontSize).toBe(MIN_LABEL_FONT_SIZE);
    expect(fitted.clipped).toBe(true);
    // At size 20 one line fits, as floor(30.5 / 20) is 1. Its five characters plus the ellipsis
    // measure 120, so one is dropped to reach 100.
    expect(fitted.lines).toEqual(['一一一一…']);
  });

  // The floor is the smaller of the style's size and the minimum, here 16.
  it('keeps a size smaller than the minimum when the style asks for it', () => {
    expect(
      fitText('好', { width: 100, height: 30 }, { fontSize: 16, lineHeight: 16, wrap: true }, measure)
        .fontSize,
    ).toBe(16);
  });
});

describe('the drawn box of a label', () => {
  // The centred anchor makes the node span -50 to 50 and -20 to 20 with y up, so top gives 20 - 10
  // = 10.
  it.each([
    ['left', 'top', -50, 10],
    ['center', 'center', -20, -5],
    ['right', 'bottom', 10, -20],
  ] as const)('%s / %s sits in the node box by its alignment', (h, v, x, y) => {
    const node = new Node('label');
    node.setContentSize(100, 40);
    node.setPosition(0, 0);
    const label = node.addComponent(Label);
    label.setStyle({ horizontalAlign: h, verticalAlign: v });
    label.reportDrawn({ width: 40, height: 10, fontSize: 20 });
    const box = label.getDrawnBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([x, y, 40, 10]);
  });
});

describe('the glyph atlas option', () => {
  it('is off by default, and switching it asks for a redraw', () => {
    const label = new Node('label').addComponent(Label);
    expect(label.style.cacheMode).toBe('none');
    // Read before the style change, since only an increase is checked, not its amount.
    const version = label.renderVersion;
    label.setStyle({ cacheMode: 'char' });
    expect([label.style.cacheMode, label.renderVersion > version]).toEqual(['char', true]);
  });
});
