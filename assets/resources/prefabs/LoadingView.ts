/*
 * Builds the full-screen loading screen: background, logo, tip text, progress bar and a spinning
 * icon. BlockInputEvents sits on the root so that the screen takes the input meant for what is
 * under it. LoadingView is bound only to the ProgressBar component, which in turn is bound to its
 * fill node, bar.
 */
import { BlockInputEvents, ProgressBar } from '../../../src/engine';
import { component, frame, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { Spinner } from '../../../src/framework/extension/Spinner';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { LoadingView } from '../../../src/framework/gui/view/LoadingView';

/**
 * Full length of the fill, shared by three values that must agree: the track is 24 wider, the fill
 * starts at -260, and totalLength is 520. The fill's anchor is on its left edge, so it grows
 * rightwards from there; at progress 0.5 it is 260 wide and ends at the middle.
 */
const BAR_W = 520;

export default prefab('LoadingView', { size: SCREEN }, [
  component(BlockInputEvents),
  node('bg1', { size: SCREEN }, [sprite({ frame: 'textures/loading_bg', sizeMode: 'custom' })]),
  node('logo', { position: [0, 330], size: [560, 300] }, [
    sprite({ frame: 'textures/logo_plate', sizeMode: 'custom' }),
    node('title', { position: [0, 70], color: '#ffe9a8' }, [
      label('《Tarnholt》', { fontSize: 72, bold: true, outlineColor: '#5a1408', outlineWidth: 6 }),
    ]),
  ]),
  node('tip_layer', { position: [0, -430], color: '#fff4dc' }, [
    label('资源加载中，请稍候…', { fontSize: 28, outlineColor: '#3a1a0a', outlineWidth: 2 }),
  ]),
  node('ProgressBar', { position: [0, -500], size: [BAR_W + 24, 40] }, [
    sprite({
      frame: frame('textures/bar_bg', { insets: { left: 20, top: 16, right: 20, bottom: 16 } }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('bar', { position: [-BAR_W / 2, 0], anchor: [0, 0.5], size: [0, 28] }, [
      sprite({
        frame: frame('textures/bar_fill', { insets: { left: 14, top: 10, right: 14, bottom: 10 } }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
    ]),
    component(ProgressBar, { totalLength: BAR_W, progress: 0 }, { bind: { bar: 'bar' } }),
  ]),
  node('ani', { position: [0, -380], size: [72, 72] }, [
    sprite({ frame: 'textures/waiting', sizeMode: 'custom' }),
    component(Spinner),
  ]),
]).view(LoadingView, { progressBar: ['ProgressBar', ProgressBar] });
