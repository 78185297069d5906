/*
 * Checks that a host kind is chosen from a plain record of globals passed as an argument, so each
 * case describes a whole environment by itself. A host's own object must win over a `wx` alias
 * beside it, and a global of the wrong shape must leave the browser as the answer. Several hosts
 * share `qg`, so the later cases settle the maker from the provider first, then the device fields,
 * with Huawei as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { FakeAndroidBridge, FakeQuickGameApi, FakeWxLikeApi, fakeHost, fakePage } from '../../../tests/fakes';
import { createHost } from '../createHost';
import { detectHost } from '../detectHost';
import type { HostGlobals } from '../hostGlobals';
import { HOST_KINDS } from '../HostKind';

function quickGame(
  provider: string,
  device: { brand?: string; manufacturer?: string } = {},
): FakeQuickGameApi {
  const qg = new FakeQuickGameApi(provider);
  // Spread last, `device` replaces only the fields it names: `{ brand: 'vivo' }` changes the brand
  // and keeps the fake's other values.
  qg.systemInfo = { ...qg.systemInfo, ...device };
  return qg;
}

describe('detectHost', () => {
  it.each(HOST_KINDS)('finds %s from its own globals and builds its adapter', (kind) => {
    const { globals } = fakeHost(kind);
    expect(detectHost(globals).kind).toBe(kind);
    // The adapter declares its own kind, so this catches a detected kind being mapped to the wrong
    // adapter class.
    expect(createHost(globals).kind).toBe(kind);
  });

  it.each<{ case: string; globals: HostGlobals; kind: string }>([
    {
      case: 'QQ with its wx alias',
      globals: { qq: new FakeWxLikeApi('qq'), wx: new FakeWxLikeApi('wx') },
      kind: 'qq',
    },
    {
      case: 'TouTiao with a wx alias',
      globals: { tt: new FakeWxLikeApi('tt'), wx: new FakeWxLikeApi('wx') },
      kind: 'toutiao',
    },
    {
      case: 'KuaiShou with a wx alias',
      globals: { ks: new FakeWxLikeApi('ks'), wx: new FakeWxLikeApi('wx') },
      kind: 'kuaishou',
    },
    {
      case: 'a quick game with a wx alias',
      globals: { qg: quickGame('vivo'), wx: new FakeWxLikeApi('wx') },
      kind: 'vivo',
    },
    {
      case: 'the Android shell whose page also has wx',
      globals: { ...fakePage(), AndroidBridge: new FakeAndroidBridge(), wx: new FakeWxLikeApi('wx') },
      kind: 'android',
    },
    {
      case: 'a page element with the id wx',
      globals: { ...fakePage(), wx: { id: 'wx', tagName: 'DIV' } },
      kind: 'browser',
    },
    {
      case: 'a bridge global without its call',
      globals: { ...fakePage(), AndroidBridge: {} },
      kind: 'browser',
    },
    { case: 'wx set to null', globals: { wx: null }, kind: 'browser' },
    { case: 'no globals at all', globals: {}, kind: 'browser' },
  ])('$case → $kind', ({ globals, kind }) => {
    expect(detectHost(globals).kind).toBe(kind);
  });

  // An empty provider sends detection on to the device fields; with 'vivo' as provider and 'OPPO'
  // as brand, the brand is ignored.
  it.each([
    { case: 'provider in capitals', qg: quickGame('OPPO'), kind: 'oppo' },
    { case: 'no provider, brand', qg: quickGame('', { brand: 'vivo' }), kind: 'vivo' },
    {
      case: 'no provider, manufacturer',
      qg: quickGame('', { brand: 'nova', manufacturer: 'HUAWEI' }),
      kind: 'huawei',
    },
    { case: 'provider wins over brand', qg: quickGame('vivo', { brand: 'OPPO' }), kind: 'vivo' },
    { case: 'nothing names the maker', qg: quickGame('', { brand: 'Pixel' }), kind: 'huawei' },
  ])('tells quick-game hosts apart: $case → $kind', ({ qg, kind }) => {
    expect(detectHost({ qg }).kind).toBe(kind);
  });

  it('falls back to the system info when the provider call throws', () => {
    const qg = quickGame('', { brand: 'OPPO' });
    // Replaced on this one instance, so the error must be absorbed by detection and the brand
    // still read.
    qg.getProvider = () => {
      throw new Error('not offered');
    };
    expect(detectHost({ qg }).kind).toBe('oppo');
  });
});
