export * from './AudioBackend';
export * from './AudioEngine';
export * from './SilentAudioBackend';
export * from './DeferredAudioBackend';
