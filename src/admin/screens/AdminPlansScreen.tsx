import { useQuery } from '@tanstack/react-query';

import { dialog } from '../../ui/dialog';
import type { AdminPlan } from '../adminSectionRecords';
import type { AdminScreenProps } from '../adminRoutes';
import { sectionQueries, useDeletePlan } from '../adminSectionQueries';
import { AdminHeader } from '../components/AdminHeader';
import { AdminListBody } from '../components/AdminListBody';
import { AdminScreen } from '../components/AdminScreen';
import { FabAdd } from '../components/FabAdd';
import { alertFailure } from '../components/failure';
import { ListRow } from '../components/ListRow';
import { TextAction } from '../components/RowControls';
import { untrimmedTextOf } from '../../state/values';
import { planSubtitle } from '../values/planValues';

export function AdminPlansScreen({ navigation }: AdminScreenProps<'AdminPlans'>) {
  const plans = useQuery({
    ...sectionQueries.plans(),
    // The list pattern reads pages; the plans come in one list with their feature definitions.
    select: (data) => ({ items: data.plans, hasMore: false, nextPage: 2, meta: {} }),
  });
  const remove = useDeletePlan();
  const openNew = () => navigation.navigate('AdminPlanForm', {});
  const deactivate = async (plan: AdminPlan) => {
    const yes = await dialog.confirm({
      message: `Deactivate "${untrimmedTextOf(plan.name)}"?`,
      confirmText: 'Deactivate',
      destructive: true,
    });
    if (yes) remove.mutate(plan.id, { onError: alertFailure('Could not deactivate') });
  };
  return (
    <AdminScreen header={<AdminHeader title="Subscription Plans" />}>
      <AdminListBody
        query={plans}
        withFab
        keyOf={(plan) => String(plan.id)}
        empty={{ icon: 'pricetags-outline', title: 'No plans', actionLabel: 'New plan', onAction: openNew }}
        renderItem={(plan) => {
          const name = untrimmedTextOf(plan.name) || '(untitled)';
          return (
            <ListRow
              title={`${name}${plan.is_default === true ? ' (default)' : ''}`}
              subtitle={planSubtitle(plan)}
              onPress={() => navigation.navigate('AdminPlanForm', { id: plan.id })}
              right={
                plan.is_default === true ? undefined : (
                  <TextAction
                    label="Off"
                    accessibilityHint={`Deactivates ${name}`}
                    disabled={remove.isPending && remove.variables === plan.id}
                    onPress={() => void deactivate(plan)}
                  />
                )
              }
            />
          );
        }}
      />
      <FabAdd onPress={openNew} label="New plan" />
    </AdminScreen>
  );
}
