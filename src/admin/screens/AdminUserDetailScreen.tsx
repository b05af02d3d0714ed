import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';

import { invalidateKeys } from '../../api/queryClient';
import { useSubmitOnce } from '../../state/useSubmitOnce';
import { dialog } from '../../ui/dialog';
import { adminApi } from '../adminApi';
import { recordId, type AdminScreenProps } from '../adminRoutes';
import { sectionInvalidations, sectionQueries } from '../adminSectionQueries';
import { AdminCard } from '../components/AdminCard';
import { AdminHeader } from '../components/AdminHeader';
import { AdminScreen } from '../components/AdminScreen';
import { DetailLine } from '../components/DetailLine';
import { failureMessage } from '../components/failure';
import { OutlineButton } from '../components/OutlineButton';
import { QueryGate } from '../components/QueryGate';
import { SubmitButton } from '../components/SubmitButton';
import { untrimmedTextOf } from '../../state/values';
import { dateOr, textOr } from '../values/formText';
import { userRoles, userSubscriptions } from '../values/userValues';

export function AdminUserDetailScreen({ route }: AdminScreenProps<'AdminUserDetail'>) {
  const id = recordId(route.params) ?? 0;
  const query = useQuery(sectionQueries.user(id));
  const client = useQueryClient();
  const { busy, submit: sendBan } = useSubmitOnce(async (ban: boolean) => {
    try {
      await adminApi.banUser(id, !ban);
      await invalidateKeys(sectionInvalidations.user(id), client);
    } catch (error) {
      void dialog.alert(failureMessage(error, 'Could not update user'));
    }
  });

  const setBanned = async (ban: boolean) => {
    if (busy) return;
    const yes = await dialog.confirm(
      ban
        ? {
            message: 'Ban this user? Their sessions will be revoked.',
            confirmText: 'Ban',
            destructive: true,
          }
        : { message: 'Reinstate this user?', confirmText: 'Reinstate' },
    );
    if (yes) await sendBan(ban);
  };

  return (
    <AdminScreen header={<AdminHeader title="User" />}>
      <QueryGate query={query} isMissing={(data) => typeof data !== 'object' || data === null}>
        {(user) => {
          const subscriptions = userSubscriptions(user);
          return (
            <ScrollView contentContainerStyle={styles.body}>
              <AdminCard>
                <DetailLine label="Name" value={textOr(user.name)} />
                <DetailLine label="Email" value={textOr(user.email)} />
                <DetailLine label="Phone" value={textOr(user.phone)} />
                <DetailLine label="Status" value={textOr(user.status)} />
                <DetailLine label="Roles" value={userRoles(user)} />
                <DetailLine label="Joined" value={dateOr(user.created_at)} />
                <DetailLine label="Last active" value={dateOr(user.last_active_at)} />
              </AdminCard>
              {subscriptions.length > 0 ? (
                <AdminCard title="Subscriptions">
                  {subscriptions.map((entry, index) => (
                    <DetailLine
                      key={index}
                      label={textOr(entry.plan)}
                      value={`${untrimmedTextOf(entry.status)}${untrimmedTextOf(entry.ends_at) ? ` · ends ${dateOr(entry.ends_at)}` : ''}`}
                    />
                  ))}
                </AdminCard>
              ) : null}
              {user.status === 'banned' ? (
                <SubmitButton label="Reinstate user" onPress={() => void setBanned(false)} busy={busy} />
              ) : (
                <OutlineButton label="Ban user" onPress={() => void setBanned(true)} busy={busy} />
              )}
            </ScrollView>
          );
        }}
      </QueryGate>
    </AdminScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 14, paddingBottom: 40 } });
