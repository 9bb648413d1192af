export type { HttpPlatform } from './http.contract';
export { http } from './http.web';
