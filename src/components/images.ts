// The image registry, also reachable beside the kit.
export * from '../assets/Images';
export { default } from '../assets/Images';
