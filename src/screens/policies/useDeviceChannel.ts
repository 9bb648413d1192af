import { useAppSelector } from '../../app/store';

/** The stored device channel, "android" while none is stored. */
export const useDeviceChannel = () => useAppSelector((s) => s.auth.channel) || 'android';
