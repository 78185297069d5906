export * from './constants';
export * from './Renderer';
export * from './SceneMirror';
export * from './TextureCache';
export * from './visuals/Visual';
export * from './applicationOptions';
