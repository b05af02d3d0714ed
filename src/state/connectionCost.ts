import NetInfo from '@react-native-community/netinfo';
import { create } from 'zustand';

/** The platform reports a connection the reader pays for by the megabyte (a browser's save-data too). */
export const useConnectionCost = create<{ expensive: boolean }>()(() => ({ expensive: false }));

/** Follows the device's network state for the whole run; returns the unsubscribe. */
export function watchConnectionCost(): () => void {
  return NetInfo.addEventListener((state) =>
    useConnectionCost.setState({ expensive: state.details?.isConnectionExpensive === true }),
  );
}
