export type { ScreenProps } from '../../navigation/params';
