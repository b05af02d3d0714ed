import { useReducer } from 'react';

export interface FailoverState {
  onBackup: boolean;
  failed: boolean;
  /** Counts Retry presses, so that the same address is opened afresh. */
  attempt: number;
}

export type FailoverEvent = { type: 'error'; canSwitch: boolean } | { type: 'retry' };

export const FIRST_TRY: FailoverState = { onBackup: false, failed: false, attempt: 0 };

/** One move to the backup on the first error; the next error is final until Retry, which starts from the primary. */
export function failover(state: FailoverState, event: FailoverEvent): FailoverState {
  if (event.type === 'retry') return { onBackup: false, failed: false, attempt: state.attempt + 1 };
  if (state.failed) return state;
  if (!state.onBackup && event.canSwitch) return { ...state, onBackup: true };
  return { ...state, failed: true };
}

export function useFailover() {
  return useReducer(failover, FIRST_TRY);
}
