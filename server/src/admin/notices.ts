import type { FastifyInstance } from 'fastify';

import { viewOf, type ServerDeps, type ViewContext } from '../lib/context';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { imageSet, storedImage } from '../lib/media';
import type { NoticeRow } from '../lib/mappers/notices';
import { Validator } from '../lib/validate';
import { idParam, rowById, localText, savedPicture, webAddress } from './common';
import { flag, readAdminForm, type AdminForm } from './form';
import { listPage } from './paging';

interface AdminNoticeRow extends NoticeRow {
  priority: string;
  image: string | null;
}

const TYPES = ['info', 'success', 'warning', 'promo'] as const;
const PRIORITIES = ['low', 'normal', 'high'] as const;
// Readers get notices in `sort` order, so a high-priority notice shows before the others.
const SORT_OF: Record<string, number> = { high: -100, normal: 100, low: 200 };

const mapAdminNotice = (view: ViewContext, row: AdminNoticeRow) => ({
  id: row.id,
  title: localise(row.title, view.locale),
  body: localise(row.body, view.locale),
  type: row.type,
  priority: row.priority,
  image: imageSet(view.origin, row.image),
  link_url: row.link_url,
  link_label: localise(row.link_label, view.locale),
  as_modal: row.as_modal === 1,
  dismissible: row.dismissible === 1,
  is_active: row.is_active === 1,
});

function noticeValues(deps: ServerDeps, view: ViewContext, form: AdminForm, stored?: AdminNoticeRow) {
  const check = new Validator(form.fields);
  const title = check.text('title', 'title', { required: !stored || 'title' in form.fields, max: 200 });
  const body = check.text('body', 'message', { max: 2000 });
  const type = check.oneOf('type', 'type', TYPES, false);
  const priority = check.oneOf('priority', 'priority', PRIORITIES, false);
  const linkUrl = webAddress(check, form, 'link_url', 'link URL');
  const linkLabel = check.text('link_label', 'link label', { max: 60 });
  check.done();
  const image = savedPicture(deps, form, 'image', 'notices');
  const keep = <T>(key: string, value: T, old: T | undefined): T | undefined =>
    key in form.fields ? value : old;
  const chosenPriority = priority ?? stored?.priority ?? 'normal';
  return {
    title: title ? localText(view.locale, title) : stored?.title,
    body: keep('body', body ? localText(view.locale, body) : null, stored?.body) ?? null,
    type: type ?? stored?.type ?? 'info',
    priority: chosenPriority,
    sort: SORT_OF[chosenPriority],
    link_url: keep('link_url', linkUrl, stored?.link_url) ?? null,
    link_label:
      keep('link_label', linkLabel ? localText(view.locale, linkLabel) : null, stored?.link_label) ?? null,
    as_modal: flag(form, 'as_modal', stored ? stored.as_modal === 1 : false) ? 1 : 0,
    dismissible: flag(form, 'dismissible', stored ? stored.dismissible === 1 : true) ? 1 : 0,
    is_active: flag(form, 'is_active', stored ? stored.is_active === 1 : true) ? 1 : 0,
    image: image ? JSON.stringify(storedImage(image)) : (stored?.image ?? null),
  };
}

export function adminNoticeRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  const find = (id: number) => rowById<AdminNoticeRow>(db, 'notices', id, 'Notice');

  app.get('/notices', async (request) => {
    const view = viewOf(deps, request);
    return listPage(db, request, 50, { from: 'notices', order: 'id DESC' }, (rows: AdminNoticeRow[]) =>
      rows.map((row) => mapAdminNotice(view, row)),
    );
  });

  app.post('/notices', async (request, reply) => {
    const view = viewOf(deps, request);
    const values = noticeValues(deps, view, await readAdminForm(request));
    const id = db
      .prepare(
        `INSERT INTO notices (title, body, type, priority, sort, link_url, link_label, as_modal, dismissible,
         is_active, image) VALUES (@title, @body, @type, @priority, @sort, @link_url, @link_label, @as_modal,
         @dismissible, @is_active, @image)`,
      )
      .run(values).lastInsertRowid;
    return reply.status(201).send(ok(mapAdminNotice(view, find(Number(id)))));
  });

  app.post('/notices/:id', async (request) => {
    const view = viewOf(deps, request);
    const stored = find(idParam(request, 'Notice'));
    const values = noticeValues(deps, view, await readAdminForm(request), stored);
    db.prepare(
      `UPDATE notices SET title = @title, body = @body, type = @type, priority = @priority, sort = @sort,
       link_url = @link_url, link_label = @link_label, as_modal = @as_modal, dismissible = @dismissible,
       is_active = @is_active, image = @image WHERE id = @id`,
    ).run({ ...values, id: stored.id });
    return ok(mapAdminNotice(view, find(stored.id)));
  });

  app.post('/notices/:id/toggle', async (request) => {
    const id = find(idParam(request, 'Notice')).id;
    db.prepare('UPDATE notices SET is_active = 1 - is_active WHERE id = ?').run(id);
    return ok(mapAdminNotice(viewOf(deps, request), find(id)));
  });

  app.delete('/notices/:id', async (request) => {
    const id = find(idParam(request, 'Notice')).id;
    db.prepare('DELETE FROM notices WHERE id = ?').run(id);
    return ok({ id, deleted: true });
  });
}
