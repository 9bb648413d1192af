// The traveller list's rows, drawn by the kit.
export { TravellerCard, TravellerRow } from '../../forms/purchase/TravellerCards';
export type { TravellerCardProps, TravellerRowProps } from '../../forms/purchase/TravellerCards';
