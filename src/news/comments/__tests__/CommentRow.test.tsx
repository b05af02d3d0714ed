import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Comment } from '../../../api/records';
import { engagementApi } from '../../../api/services';
import { startEngine } from '../../../i18n/engine';
import { useAuthStore } from '../../../state/authStore';
import { expectSurvives } from '../../../test/fuzz';
import { commentExample } from '../../testing/records';
import { testQueryClient } from '../../../test/testQueryClient';
import { renderRoute, routeTree } from '../../testing/renderRoute';
import { CommentRow } from '../CommentRow';

const showRow = (comment: Comment) =>
  renderRoute({
    name: 'Tabs',
    params: undefined,
    screens: { Tabs: () => <CommentRow comment={comment} locale="en" /> },
  });

beforeAll(() => startEngine('en'));
beforeEach(() => useAuthStore.setState({ status: 'authenticated' }));
afterEach(() => jest.restoreAllMocks());

it('a staff author carries the ZELVO badge, a reply by staff none; a nameless author is "User"', async () => {
  await showRow({
    ...commentExample,
    replies: [{ id: 60, body: 'Staff reply', user: { name: null, is_staff: true } as Comment['user'] }],
  });
  expect(screen.getAllByTestId('staff-badge')).toHaveLength(1);
  const reply = screen.getByTestId('comment-reply');
  expect(within(reply).getByText('User')).toBeTruthy();
  expect(within(reply).queryByText('ZELVO')).toBeNull();
});

it.each([
  ['unliking one liked with 3', true, 3, 2],
  ['liking one not liked with 0', false, 0, 1],
])(
  '%s: the new count at once, the old one back when the call fails',
  async (_case, isLiked, count, shown) => {
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(engagementApi, 'toggleLike')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await showRow({ ...commentExample, is_liked: isLiked, like_count: count });
    const like = screen.getByRole('button', { name: 'Like this comment' });
    fireEvent.press(like);
    expect(screen.getByTestId('comment-like-count')).toHaveTextContent(String(shown));
    await waitFor(() => expect(engagementApi.toggleLike).toHaveBeenCalledWith('comment', commentExample.id));
    fail(new Error('HTTP 500'));
    await waitFor(() => expect(screen.getByTestId('comment-like-count')).toHaveTextContent(String(count)));
    expect(like.props.accessibilityState.selected).toBe(isLiked);
  },
);

it('survives malformed comment records', async () => {
  await expectSurvives(commentExample, (record) =>
    routeTree(
      {
        name: 'Tabs',
        params: undefined,
        screens: { Tabs: () => <CommentRow comment={record} locale="en" /> },
      },
      testQueryClient(),
    ),
  );
});
