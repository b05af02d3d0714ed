import { useCallback, useState } from 'react';

import { useSubscribe } from '../../api/queries';
import type { Slug } from '../../api/records';
import { t } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useAuthStore } from '../../state/authStore';
import { useSubmitOnce } from '../../state/useSubmitOnce';
import { dialog } from '../../ui/dialog';
import { failureText } from '../../ui/failureText';
import { handOverProofRequest } from '../proof/proofRequests';
import { openRazorpayCheckout } from '../razorpay';
import type { PlanView } from '../planView';
import { openUpiIntent } from '../upi';
import { accessShowsPlan, type Confirmation, usePaymentConfirmation } from './paymentConfirmation';
import { runCheckout } from './runCheckout';

const offerUpi = () =>
  dialog.confirm({ message: t('subscription.upiInstead'), confirmText: t('subscription.payByUpi') });

const confirmation = usePaymentConfirmation.getState;

const runTask = (task: () => Promise<void>) => task();

/**
 * Starting a plan, one at a time: a guest signs in first; a gateway payment the server has not
 * verified yet is confirmed before anything else, never paid again; a UPI transfer goes on to its
 * proof; a plan the account's access shows says so and goes back; a failure says why.
 */
export function useStartPlan(upiAvailable: boolean) {
  const navigation = useRootNavigation();
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  const subscribe = useSubscribe();
  const [startingSlug, setStartingSlug] = useState<Slug | null>(null);
  // Retrying a kept payment and starting a plan share one guard: one payment step at a time.
  const { submit: once } = useSubmitOnce(runTask);

  const planStarted = useCallback(
    async (name: string) => {
      await dialog.alert(`${t('subscription.currentPlan')}: ${name}`);
      navigation.goBack();
    },
    [navigation],
  );

  const announce = useCallback(
    async (result: Confirmation) => {
      if (result.kind === 'confirmed') await planStarted(result.payment.planName);
      else if (result.kind === 'waiting') await dialog.alert(t('payment.confirming'));
      else if (result.kind === 'refused') await dialog.alert(failureText(result.error));
    },
    [planStarted],
  );

  /** Asks the server again for the kept payment, saying how it went. */
  const retryKept = useCallback(
    () => once(async () => announce(await confirmation().confirm())),
    [announce, once],
  );

  const start = useCallback(
    async (plan: PlanView) => {
      if (!signedIn) {
        navigation.navigate('Login', { redirect: 'Subscription' });
        return;
      }
      await once(async () => {
        setStartingSlug(plan.slug);
        try {
          // A payment still waiting for the server is confirmed instead: no second order meanwhile.
          const kept = await confirmation().confirm();
          if (kept.kind !== 'none') {
            await announce(kept);
            return;
          }
          const outcome = await runCheckout(plan, {
            subscribe: (chosen, method) => subscribe.mutateAsync({ plan: chosen.slug, method }),
            openUpi: (upi) => openUpiIntent(upi),
            openCheckout: openRazorpayCheckout,
            keep: (payment) => confirmation().keep(payment),
            upiAvailable,
            offerUpi,
          });
          if (outcome.kind === 'proof') {
            handOverProofRequest(outcome.params);
            navigation.navigate('PaymentProof', { paymentUuid: outcome.params.paymentUuid });
          } else if (outcome.kind === 'paid') {
            await announce(await confirmation().confirm());
          } else {
            await useAuthStore.getState().refreshMe();
            if (accessShowsPlan(plan.slug)) await planStarted(plan.name);
            else navigation.goBack();
          }
        } catch (error) {
          await dialog.alert(failureText(error));
        } finally {
          setStartingSlug(null);
        }
      });
    },
    [announce, navigation, once, planStarted, signedIn, subscribe, upiAvailable],
  );

  return { startingSlug, start, retryKept };
}
