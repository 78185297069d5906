import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine';
import { node, prefab } from '../../../engine/prefab';
import { CCPoolManager } from '../CCPoolManager';

const spark = prefab('spark', {}, [node('glow')]);

describe('CCPoolManager', () => {
  afterEach(() => {
    CCPoolManager.instance().clealAll();
    vi.restoreAllMocks();
  });

  it('gives null for a name without a pool, and only warns on putting back a node of no pool', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const manager = CCPoolManager.instance();
    expect(manager.get('nothing')).toBeNull();
    manager.put(new Node('stray'));
    expect(warn).toHaveBeenCalledWith(' not have  name ', 'stray', ' ,go.name ', 'stray');
  });

  it('finds the pool of a node named otherwise through the name map, and reuses it', () => {
    const manager = CCPoolManager.instance();
    manager.init('sparks', spark, 2);
    expect(manager.getPool('sparks')?.pool.size).toBe(2);
    const n = manager.get('sparks');
    expect(n?.name).toBe('spark');
    expect(manager.nameMap).toEqual({ spark: 'sparks' });
    if (n) manager.put(n);
    expect(manager.getPool('sparks')?.pool.size).toBe(2);
    expect(manager.get('sparks')).toBe(n);
  });

  it('keeps the first pool of a name, and forgets a cleared one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const manager = CCPoolManager.instance();
    const template = new Node('tpl');
    manager.initNode('tpl', template);
    manager.init('tpl', spark);
    expect(manager.get('tpl')).toBe(template);
    expect(manager.get('tpl')).toBeNull();
    manager.clear('tpl');
    expect(manager.getPool('tpl')).toBeNull();
    manager.put(template);
    expect(warn).toHaveBeenCalledOnce();
  });
});
