import { useNavigation } from '@react-navigation/native';

import { ErrorState } from '../ui/ErrorState';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { isOfflineFailure } from '../ui/queryPhase';
import { useOnline } from '../ui/useOnline';

interface ScreenLoadFailedProps {
  error: unknown;
  onRetry: () => void;
}

/** A screen whose code did not arrive: a way back and a retry. */
export function ScreenLoadFailed({ error, onRetry }: ScreenLoadFailedProps) {
  const online = useOnline();
  const navigation = useNavigation();
  return (
    <Screen>
      {navigation.canGoBack() ? <ScreenHeader /> : null}
      <ErrorState offline={isOfflineFailure(error, online)} error={error} onRetry={onRetry} />
    </Screen>
  );
}
