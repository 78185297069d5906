export * from './CallLog';
export * from './FakeMiniGameApi';
export * from './FakeBrowserPage';
export * from './FakeAndroidBridge';
export * from './fakeHosts';
export * from './FakeHostAccount';
export * from './FakeRequestCall';
export * from './FakeHostAds';
