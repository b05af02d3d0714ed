/** Outside links never open the console on the phone (see linking.ts): nothing to wait for. */
export function useConsoleAddressHold(): boolean {
  return false;
}
