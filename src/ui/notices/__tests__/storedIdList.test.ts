import AsyncStorage from '@react-native-async-storage/async-storage';

import { addToIdList, parseIdList, readIdList } from '../storedIdList';

const KEY = 'zelvo-dismissed-notices';

beforeEach(() => AsyncStorage.clear());

it.each<[string, string | null, string[]]>([
  ['absent', null, []],
  ['a list of ids', '["1","7"]', ['1', '7']],
  ['not JSON', '{oops', []],
  ['JSON but no list', '{"1":true}', []],
  ['a list holding other things', '["1",2,null,{"id":"3"}]', ['1']],
])('a stored value that is %s', (_, stored, ids) => {
  expect(parseIdList(stored)).toEqual(ids);
});

it('keeps both of two quick additions', async () => {
  await Promise.all([addToIdList(KEY, '1'), addToIdList(KEY, '2')]);
  expect(await readIdList(KEY)).toEqual(['1', '2']);
});

it('adds an id once, and starts a list over a stored value that is not one', async () => {
  await AsyncStorage.setItem(KEY, '"corrupt"');
  await addToIdList(KEY, '5');
  await addToIdList(KEY, '5');
  expect(await AsyncStorage.getItem(KEY)).toBe('["5"]');
});

it('swallows storage failures, and the next addition still runs', async () => {
  const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(addToIdList(KEY, '1')).resolves.toBeUndefined();
  await addToIdList(KEY, '2');
  expect(await readIdList(KEY)).toEqual(['2']);
  write.mockRestore();
});

it('reads an unreadable store as empty', async () => {
  const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  expect(await readIdList(KEY)).toEqual([]);
  read.mockRestore();
});
