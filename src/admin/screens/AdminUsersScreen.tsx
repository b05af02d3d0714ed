import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { usePalette, useTypography } from '../../state/theme';
import type { AdminScreenProps } from '../adminRoutes';
import { sectionQueries } from '../adminSectionQueries';
import { AdminHeader } from '../components/AdminHeader';
import { AdminListBody } from '../components/AdminListBody';
import { AdminScreen } from '../components/AdminScreen';
import { ListRow } from '../components/ListRow';
import { Pill } from '../components/Pill';
import { StatusPill } from '../components/StatusPill';
import { untrimmedTextOf } from '../../state/values';
import { userSubtitle, userTitle } from '../values/userValues';

export function AdminUsersScreen({ navigation }: AdminScreenProps<'AdminUsers'>) {
  const palette = usePalette();
  const type = useTypography();
  const [text, setText] = useState('');
  const [staffOnly, setStaffOnly] = useState(false);
  // Each text and chip state is its own cached answer, so clearing the search shows the full list at once.
  const query = useQuery(sectionQueries.users(text, staffOnly));
  return (
    <AdminScreen header={<AdminHeader title="Users" />}>
      <View style={styles.search}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Search name, email or phone"
          placeholderTextColor={palette.textFaint}
          accessibilityLabel="Search name, email or phone"
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            type.body(15),
            { color: palette.text, backgroundColor: palette.surface, borderColor: palette.border },
          ]}
        />
        <View style={styles.chip}>
          <Pill label="Staff only" chosen={staffOnly} onPress={() => setStaffOnly((on) => !on)} />
        </View>
      </View>
      <AdminListBody
        query={query}
        keyOf={(user) => String(user.id)}
        empty={{ icon: 'people-outline', title: 'No users found' }}
        renderItem={(user) => (
          <ListRow
            image={untrimmedTextOf(user.avatar) || null}
            icon="person-outline"
            title={userTitle(user)}
            subtitle={userSubtitle(user)}
            right={
              user.status !== 'active' ? <StatusPill status={untrimmedTextOf(user.status)} /> : undefined
            }
            onPress={() => navigation.navigate('AdminUserDetail', { id: user.id })}
          />
        )}
      />
    </AdminScreen>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  chip: { flexDirection: 'row' },
});
