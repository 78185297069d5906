export * from './ArmatureFormat';
export * from './ArmatureModel';
export * from './parseArmature';
export * from './pose';
export * from './look';
export * from './ArmatureDisplay';
