export * from './FrameRef';
export * from './types';
export * from './PrefabData';
export * from './builders';
export * from './instantiate';
