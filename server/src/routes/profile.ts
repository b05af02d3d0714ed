import type { FastifyInstance, FastifyRequest } from 'fastify';

import { deleteAccount } from '../lib/accountDeletion';
import { accountRecord, claimingContact } from '../lib/accounts';
import { signedIn, type ServerDeps } from '../lib/context';
import { forbidden, invalid } from '../lib/errors';
import { ok } from '../lib/envelope';
import { CONTENT_LOCALES } from '../lib/locale';
import { preferencesOf } from '../lib/mappers/account';
import { isMultipart, readForm, type UploadedFile } from '../lib/multipart';
import { hashPassword, verifyPassword } from '../lib/passwords';
import type { UserRow } from '../lib/rows';
import { guardedPasswordCheck } from '../lib/throttle';
import { FileStorage, pictureKindOf } from '../lib/storage';
import { revokeSessions } from '../lib/tokens';
import { asBody, truthy, Validator } from '../lib/validate';
import { spendWrite, writer } from '../lib/writeLimits';
import { withoutMetadata } from '../media/uploadedPicture';

const NOTIFY_KEYS = {
  notify_breaking: 'breaking',
  notify_articles: 'articles',
  notify_videos: 'videos',
  notify_podcasts: 'podcasts',
  notify_promotions: 'promotions',
} as const;
const FONT_SIZES = ['small', 'medium', 'large', 'xlarge'] as const;

async function profileInput(
  request: FastifyRequest,
): Promise<{ body: Record<string, unknown>; avatar?: UploadedFile }> {
  if (!isMultipart(request)) return { body: asBody(request.body) };
  const form = await readForm(request);
  return { body: form.fields, avatar: form.files.avatar };
}

/** Stores a new avatar without the metadata of the uploader's file; uploads per account are limited. */
async function storedAvatar(deps: ServerDeps, address: string, userId: number, avatar: UploadedFile) {
  const kind = pictureKindOf('avatar', avatar);
  spendWrite(deps, 'upload', writer(userId, address));
  return deps.storage.saveImage('avatars', 'avatar', avatar, await withoutMetadata(avatar.bytes, kind));
}

/** Confirms the account's password under the sign-in throttle, so a borrowed session cannot guess it. */
const currentPasswordMatches = (deps: ServerDeps, address: string, user: UserRow, given: unknown) =>
  guardedPasswordCheck(deps.throttle, 'password', String(user.id), address, async () =>
    typeof given === 'string' && given !== '' ? verifyPassword(given, user.password_hash) : false,
  );

export function profileRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, storage } = deps;

  app.get('/user/profile', async (request) => {
    const view = signedIn(deps, request);
    return ok(accountRecord(view, view.user.id));
  });

  // JSON fields, or a multipart form that may carry a new avatar; only the members sent change.
  app.post('/user/profile', async (request) => {
    const view = signedIn(deps, request);
    const { body, avatar } = await profileInput(request);
    const check = new Validator(body);
    const name =
      'name' in body ? check.text('name', 'name', { required: true, max: 100, plain: true }) : view.user.name;
    const bio = 'bio' in body ? check.text('bio', 'bio', { max: 500 }) || null : view.user.bio;
    const phone = 'phone' in body ? check.phone('phone') : view.user.phone;
    if (
      phone &&
      phone !== view.user.phone &&
      db.prepare('SELECT 1 FROM users WHERE phone = ? AND id != ?').get(phone, view.user.id)
    )
      check.fail('phone', 'The phone has already been taken.');
    check.done();
    const avatarPath = avatar ? await storedAvatar(deps, request.ip, view.user.id, avatar) : view.user.avatar;
    await claimingContact(() =>
      db
        .prepare('UPDATE users SET name = ?, bio = ?, phone = ?, avatar = ? WHERE id = ?')
        .run(name, bio, phone, avatarPath, view.user.id),
    );
    // The avatar it replaces goes with it; seeded avatars are shared and stay.
    if (avatarPath !== view.user.avatar && FileStorage.isUpload('avatars', view.user.avatar))
      storage.remove(view.user.avatar);
    return ok(accountRecord(view, view.user.id));
  });

  app.put('/user/preferences', async (request) => {
    const view = signedIn(deps, request);
    const body = asBody(request.body);
    const preferences = preferencesOf(view.user);
    const known = Object.keys(body).filter(
      (key) =>
        Object.hasOwn(NOTIFY_KEYS, key) ||
        key === 'font_size' ||
        key === 'autoplay_video' ||
        key === 'data_saver',
    );
    if (known.length === 0) throw invalid({ preferences: ['Send one of the preference members.'] });
    for (const key of known) {
      if (key === 'font_size') {
        const size = new Validator(body).oneOf('font_size', 'font size', FONT_SIZES);
        if (!size) throw invalid({ font_size: ['The selected font size is invalid.'] });
        preferences.font_size = size;
      } else if (key === 'autoplay_video' || key === 'data_saver') preferences[key] = truthy(body[key]);
      else preferences.notifications[NOTIFY_KEYS[key as keyof typeof NOTIFY_KEYS]] = truthy(body[key]);
    }
    db.prepare('UPDATE users SET preferences = ? WHERE id = ?').run(
      JSON.stringify(preferences),
      view.user.id,
    );
    return ok(accountRecord(view, view.user.id));
  });

  app.post('/language/change', async (request) => {
    const view = signedIn(deps, request);
    const check = new Validator(asBody(request.body));
    const language = check.oneOf('language', 'language', CONTENT_LOCALES);
    check.done();
    db.prepare('UPDATE users SET language = ? WHERE id = ?').run(language, view.user.id);
    return ok({ user: accountRecord(view, view.user.id) });
  });

  // Closing one's own account; the password confirms it is the reader and not a borrowed session.
  app.delete('/user/profile', async (request) => {
    const view = signedIn(deps, request);
    const body = asBody(request.body);
    if (view.user.is_staff === 1)
      throw forbidden('Staff accounts are closed from the console.', 'staff_account');
    if (!(await currentPasswordMatches(deps, request.ip, view.user, body.password)))
      throw invalid({ password: ['The password is incorrect.'] });
    deleteAccount(db, storage, view.user);
    return ok(null, { message: 'Account deleted.' });
  });

  app.put('/user/password', async (request) => {
    const view = signedIn(deps, request);
    const body = asBody(request.body);
    const check = new Validator(body);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!(await currentPasswordMatches(deps, request.ip, view.user, body.current_password)))
      check.fail('current_password', 'The current password is incorrect.');
    if (password.length < 8) check.fail('password', 'The password must be at least 8 characters.');
    else if (password !== body.password_confirmation)
      check.fail('password', 'The password confirmation does not match.');
    check.done();
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
      await hashPassword(password),
      view.user.id,
    );
    // Other sessions end with the old password; this one stays signed in.
    revokeSessions(db, view.user.id, view.token);
    return ok(null, { message: 'Password changed.' });
  });
}
