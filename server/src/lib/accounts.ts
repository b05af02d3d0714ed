import { nowIso, type Db } from '../db/database';
import { accessFor } from './access';
import type { ViewContext } from './context';
import { invalid } from './errors';
import { mapUser } from './mappers/account';
import { hashPassword } from './passwords';
import type { UserRow } from './rows';

export interface NewAccount {
  name: string;
  email: string;
  phone: string | null;
  password: string;
  language: string;
  isStaff?: boolean;
  roles?: string[];
  bio?: string | null;
}

/**
 * The field a unique index refused, when another request took the same e-mail or phone between our
 * check and our write; null for any other error.
 */
function takenField(error: unknown): 'email' | 'phone' | null {
  if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') return null;
  const { message } = error as Error;
  return message.includes('users.email') ? 'email' : message.includes('users.phone') ? 'phone' : null;
}

/** Runs a write of an account's e-mail or phone; a race lost on either answers as the taken check. */
export async function claimingContact<T>(write: () => T | Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    const field = takenField(error);
    if (field) throw invalid({ [field]: [`The ${field} has already been taken.`] });
    throw error;
  }
}

export async function createAccount(db: Db, account: NewAccount): Promise<UserRow> {
  const hash = await hashPassword(account.password);
  const result = db
    .prepare(
      `INSERT INTO users (name, email, phone, password_hash, bio, is_staff, roles, language, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      account.name,
      account.email,
      account.phone,
      hash,
      account.bio ?? null,
      account.isStaff ? 1 : 0,
      JSON.stringify(account.roles ?? []),
      account.language,
      nowIso(),
    );
  return userById(db, Number(result.lastInsertRowid));
}

export const userById = (db: Db, id: number): UserRow =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;

/** The account record as the app reads it, with its access summary computed now. */
export function accountRecord(view: Pick<ViewContext, 'db' | 'origin' | 'locale'>, userId: number) {
  const user = userById(view.db, userId);
  return mapUser(view, user, accessFor(view.db, user, view.locale));
}
