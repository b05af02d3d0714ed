import { useCallback, useRef, useState } from 'react';

import { useSubscribe, useVerifyPayment } from '../../api/queries';
import type { Slug } from '../../api/records';
import { t } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useAuthStore } from '../../state/authStore';
import { dialog } from '../../ui/dialog';
import { openRazorpayCheckout } from '../razorpay';
import type { PlanView } from '../planView';
import { openUpiIntent } from '../upi';
import { failureMessage } from '../failureMessage';
import { runCheckout } from './runCheckout';

const offerUpi = () =>
  dialog.confirm({ message: t('subscription.upiInstead'), confirmText: t('subscription.payByUpi') });

/**
 * Starting a plan, one at a time: a guest signs in first; a UPI transfer goes on to its proof; a
 * plan paid or started at once reloads the account, says so and goes back; a failure says why.
 */
export function useStartPlan(upiAvailable: boolean) {
  const navigation = useRootNavigation();
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  const subscribe = useSubscribe();
  const verify = useVerifyPayment();
  const [startingSlug, setStartingSlug] = useState<Slug | null>(null);
  const running = useRef(false);

  const start = useCallback(
    async (plan: PlanView) => {
      if (!signedIn) {
        navigation.navigate('Login', { redirect: 'Subscription' });
        return;
      }
      if (running.current) return;
      running.current = true;
      setStartingSlug(plan.slug);
      try {
        const outcome = await runCheckout(plan, {
          subscribe: (chosen, method) => subscribe.mutateAsync({ plan: chosen.slug, method }),
          openUpi: (upi) => openUpiIntent(upi),
          openCheckout: openRazorpayCheckout,
          verify: (verification) => verify.mutateAsync(verification),
          upiAvailable,
          offerUpi,
        });
        if (outcome.kind === 'proof') {
          navigation.navigate('PaymentProof', outcome.params);
        } else {
          // A verified payment has reloaded the account already.
          if (!outcome.paid) await useAuthStore.getState().refreshMe();
          await dialog.alert(`${t('subscription.currentPlan')}: ${plan.name}`);
          navigation.goBack();
        }
      } catch (error) {
        await dialog.alert(failureMessage(error));
      } finally {
        running.current = false;
        setStartingSlug(null);
      }
    },
    [navigation, signedIn, subscribe, upiAvailable, verify],
  );

  return { startingSlug, start };
}
