import { startEngine } from '../../../i18n/engine';
import type { Notice } from '../../../api/records';
import { bannerNotice, noticeLook, noticesOf, popupDialog, popupNotice, withAlpha } from '../noticeRules';

beforeAll(() => startEngine('en'));

const notice = (id: number | string, extra: Partial<Notice> = {}) =>
  ({ id, title: `Notice ${id}`, type: 'info', as_modal: false, dismissible: true, ...extra }) as Notice;

it('picks the first banner in server order that is not closed, skipping pop-ups', () => {
  const list = [notice(1, { as_modal: true }), notice(2), notice(3)];
  expect(bannerNotice(list, new Set())?.id).toBe(2);
  expect(bannerNotice(list, new Set(['2']))?.id).toBe(3);
  expect(bannerNotice(list, new Set(['2', '3']))).toBeNull();
});

it('compares ids in their text form', () => {
  expect(bannerNotice([notice(7)], new Set(['7']))).toBeNull();
  expect(popupNotice([notice('7', { as_modal: true })], ['7'])).toBeNull();
});

it('picks the first unseen pop-up, so a second one waits for the next launch', () => {
  const list = [notice(1), notice(2, { as_modal: true }), notice(3, { as_modal: true })];
  expect(popupNotice(list, [])?.id).toBe(2);
  expect(popupNotice(list, ['2'])?.id).toBe(3);
  expect(popupNotice(list, ['2', '3'])).toBeNull();
});

it('keeps only records with an id from an answer', () => {
  expect(noticesOf([notice(1), null, 'x', { title: 'no id' }, notice('')]).map((n) => n.id)).toEqual([1]);
  expect(noticesOf({ data: [] })).toEqual([]);
});

it.each([
  ['info', '#2563eb', 'information-circle'],
  ['success', '#16a34a', 'checkmark-circle'],
  ['warning', '#d97706', 'warning'],
  ['promo', '#7c3aed', 'sparkles'],
  ['alert', '#E11D2E', 'information-circle'],
  ['toString', '#E11D2E', 'information-circle'],
  [undefined, '#E11D2E', 'information-circle'],
])('type %s is drawn in %s with %s', (type, color, icon) => {
  expect(noticeLook(type, '#E11D2E')).toEqual({ color, icon });
});

it('adds the alpha to a six-digit colour only', () => {
  expect(withAlpha('#2563eb', '44')).toBe('#2563eb44');
  expect(withAlpha('rgb(1,2,3)', '44')).toBe('rgb(1,2,3)');
});

describe('the pop-up dialog', () => {
  it('offers "Open" then "OK" for a link without a label, and opens the link', () => {
    const open = jest.fn();
    const config = popupDialog(notice(1, { link_url: 'https://zelvonews.com/x', link_label: '' }), open);
    expect(config.buttons.map((button) => button.text)).toEqual(['Open', 'OK']);
    expect(config.buttons.every((button) => button.style === undefined)).toBe(true);
    config.buttons[0].onPress?.();
    expect(open).toHaveBeenCalledWith('https://zelvonews.com/x');
    expect(config.dismissable).toBe(true);
  });

  it('uses the label, the body, and the brand name when the title is empty', () => {
    const config = popupDialog(
      notice(1, { title: '', body: 'Body', link_url: 'https://x.example', link_label: 'Go' }),
      jest.fn(),
    );
    expect(config).toMatchObject({ title: 'ZELVO NEWS', message: 'Body' });
    expect(config.buttons.map((button) => button.text)).toEqual(['Go', 'OK']);
  });

  it('has only "OK" without a link', () => {
    expect(popupDialog(notice(1), jest.fn()).buttons.map((button) => button.text)).toEqual(['OK']);
  });
});
