// The shared steps that the journeys are made of, under one name, so that a journey need not know which file
// holds a step.
export * from './axe';
export * from './browserStorage';
export * from './friends';
export * from './payment';
export * from './requests';
export * from './screenTour';
export * from './session';
export * from './still';
