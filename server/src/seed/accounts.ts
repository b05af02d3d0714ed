import type { Db } from '../db/database';
import { createAccount } from '../lib/accounts';

export interface DemoAccount {
  key: 'reader' | 'subscriber' | 'staff';
  label: string;
  name: string;
  email: string;
  phone: string;
  isStaff: boolean;
  roles: string[];
}

/** The three accounts every fresh database has; their password is the DEMO_PASSWORD setting. */
export const demoAccounts: DemoAccount[] = [
  {
    key: 'reader',
    label: 'reader',
    name: 'Riya Sen',
    email: 'reader@zelvonews.test',
    phone: '+919800000001',
    isStaff: false,
    roles: [],
  },
  {
    key: 'subscriber',
    label: 'subscriber',
    name: 'Amit Roy',
    email: 'subscriber@zelvonews.test',
    phone: '+919800000002',
    isStaff: false,
    roles: [],
  },
  {
    key: 'staff',
    label: 'staff',
    name: 'Nandini Bose',
    email: 'admin@zelvonews.test',
    phone: '+919800000003',
    isStaff: true,
    roles: ['super-admin'],
  },
];

export type DemoIds = Record<DemoAccount['key'], number>;

export async function seedAccounts(db: Db, password: string): Promise<DemoIds> {
  const ids: Partial<DemoIds> = {};
  for (const account of demoAccounts) {
    const user = await createAccount(db, {
      name: account.name,
      email: account.email,
      phone: account.phone,
      password,
      language: 'bn',
      isStaff: account.isStaff,
      roles: account.roles,
    });
    ids[account.key] = user.id;
  }
  return ids as DemoIds;
}
