/*
 * Checks how EditBox filters text and which events it sends, using typed input, direct assignment,
 * taps and focus calls. Each test gets a fresh scene with one box, and every editing event is
 * logged with the text the box held at that moment. Comparing the whole log therefore verifies
 * order, content and the absence of extra events together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import type { Node } from '../../core/Node';
import { boxNode, runFreshScene } from '../../__tests__/fixtures';
import { EditBox } from '../EditBox';

/**
 * The literal tuple keeps each name's exact type, which the typed event registration below relies
 * on.
 */
const EVENTS = ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return'] as const;

let node: Node;
let box: EditBox;
let log: string[];

beforeEach(() => {
  director.reset();
  const scene = runFreshScene();
  node = boxNode(scene, 'nameBox', 375, 600, 400, 80);
  box = node.addComponent(EditBox);
  log = [];
  for (const name of EVENTS) node.on(name, (b) => log.push(`${name}:${b.string}`));
});

function tap(x: number, y: number): void {
  director.touch.dispatch('start', 1, x, y);
  director.touch.dispatch('end', 1, x, y);
}

describe('EditBox text', () => {
  // A max of 0 means no limit. The emoji counts as one character although it takes two UTF-16
  // units, and a leading minus uses up a place: "-12345" with max 4 keeps "-123".
  it.each([
    { mode: 'any', max: 0, typed: 'abc 123', kept: 'abc 123' },
    { mode: 'any', max: 2, typed: '欧阳修', kept: '欧阳' },
    { mode: 'any', max: 3, typed: 'a😀bc', kept: 'a😀b' },
    { mode: 'number', max: 0, typed: '12a3', kept: '123' },
    { mode: 'number', max: 0, typed: 'abc', kept: '' },
    { mode: 'number', max: 0, typed: '-50x0', kept: '-500' },
    { mode: 'number', max: 0, typed: '5-0+', kept: '50' },
    { mode: 'number', max: 4, typed: '-12345', kept: '-123' },
    { mode: 'number', max: 0, typed: '1.9', kept: '1.9' },
    { mode: 'number', max: 0, typed: '1.2.3', kept: '1.23' },
    { mode: 'number', max: 0, typed: '-.5x', kept: '-.5' },
    { mode: 'number', max: 0, typed: '12abc34', kept: '1234' },
  ] as const)('$mode, max $max: typing "$typed" keeps "$kept"', ({ mode, max, typed, kept }) => {
    box.inputMode = mode;
    box.maxLength = max;
    box.focus();
    expect(box.setInputText(typed)).toBe(kept);
    expect(box.string).toBe(kept);
    // Assigning the raw text directly must pass through the same filter as typing it.
    box.string = typed;
    expect(box.string).toBe(kept);
  });

  it('cuts the current text when the limit or the mode tightens', () => {
    box.string = 'ab12cd';
    box.maxLength = 4;
    expect(box.string).toBe('ab12');
    box.inputMode = 'number';
    expect(box.string).toBe('12');
    // Changes made from code, including these cuts, send no events.
    expect(log).toEqual([]);
  });
});

describe('EditBox focus and events', () => {
  it('focuses on a tap and sends the events in order, return before the end', () => {
    tap(375, 600);
    box.setInputText('张');
    // Repeating the same text adds no second "text-changed" entry.
    box.setInputText('张');
    box.setInputText('张三');
    box.submit();
    expect(log).toEqual([
      'editing-did-began:',
      'text-changed:张',
      'text-changed:张三',
      'editing-return:张三',
      'editing-did-ended:张三',
    ]);
    expect(box.focused).toBe(false);
  });

  it('ignores a tap outside its box, a second focus, and return or blur while not focused', () => {
    tap(375, 800);
    box.submit();
    box.blur();
    expect(log).toEqual([]);
    box.focus();
    box.focus();
    box.blur();
    expect(log).toEqual(['editing-did-began:', 'editing-did-ended:']);
  });

  it('ends editing when disabled and cannot be focused until enabled again', () => {
    box.focus();
    box.enabled = false;
    // Neither this call nor the tap may add to the log while the box is disabled.
    box.focus();
    tap(375, 600);
    expect(log).toEqual(['editing-did-began:', 'editing-did-ended:']);
    box.enabled = true;
    tap(375, 600);
    expect(box.focused).toBe(true);
  });
});
