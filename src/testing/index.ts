export { renderWithProviders, type ProviderOptions } from './render';
export { controlIdleMoments } from './idle';
export { hostElement, hostElements } from './hostElements';
export { labelsWithoutTheirText, nameHoldsText } from './labelInName';
export { columnBoundOf } from './column';
