/*
 * Checks the pure functions that turn a member into the profile form and the form with its
 * pictures into the save request. The cases fix the picture rules above all: the last avatar entry
 * wins and goes first, and photos keep their order. They also pin down how absent values and
 * stored photo keys are read.
 */
import { UploadFile } from '../../../core/upload.service';
import { member } from '../../../testing/core-fixtures';
import { newUploadFile, savedUploadFile } from '../../../shared/upload/attachments';
import { photoKeys, profileFields, profileForm, profileUploadList } from './profile';

const avatar = (name: string) => newUploadFile(name, true);
const photo = (name: string) => newUploadFile(name);
/**
 * A fresh pick is identified by `file`, a stored picture by its `url`, so one list of names can
 * cover both kinds.
 */
const names = (list: UploadFile[]) => list.map((f) => f.file ?? f.url);

describe('profileUploadList', () => {
  // Each row is a label, the input list and the expected names; `%s` prints the label as the
  // test's title.
  it.each<[string, UploadFile[], string[]]>([
    ['nothing', [], []],
    ['photos only, in their order', [photo('p1'), photo('p2')], ['p1', 'p2']],
    [
      'the last of several avatars first, earlier ones dropped',
      [
        savedUploadFile('stored', 'http://s/stored', true),
        photo('p1'),
        avatar('a1'),
        photo('p2'),
        avatar('a2'),
      ],
      ['a2', 'p1', 'p2'],
    ],
    [
      'the stored avatar when none was picked',
      [photo('p1'), savedUploadFile('stored', 'x', true)],
      ['stored', 'p1'],
    ],
  ])('%s', (_name, files, expected) => {
    expect(names(profileUploadList(files))).toEqual(expected);
  });
});

describe('profileFields', () => {
  it('joins the photo keys, takes the avatar key and sends the name untrimmed', () => {
    // All three entries are stored ones because `profileFields` reads only `url`; the `true` flag
    // keeps "av" out of `pics`.
    const files = [savedUploadFile('av', 'x', true), savedUploadFile('k1', 'x'), savedUploadFile('k3', 'x')];
    const form = { name: ' 王老师 ', sex: 2, motto: 'm', introduction: 'i' };
    expect(profileFields(form, files)).toEqual({
      name: ' 王老师 ',
      gender: 2,
      motto: 'm',
      introduction: 'i',
      avatar_path: 'av',
      pics: 'k1;k3',
    });
  });

  it('sends empty texts without pictures', () => {
    // −1 passes through `Math.trunc` unchanged, so an unset gender is sent as −1.
    const fields = profileFields({ name: 'a', sex: -1, motto: '', introduction: '' }, []);
    expect([fields.avatar_path, fields.pics, fields.gender]).toEqual(['', '', -1]);
  });
});

describe('profileForm', () => {
  it('reads absent values as empty texts and −1', () => {
    const user = member(1);
    // The fields are present but undefined, which the `Member` type forbids, hence the double cast
    // below.
    const bare = { ...user, name: undefined, gender: undefined, motto: undefined, introduction: undefined };
    expect(profileForm(bare as unknown as typeof user)).toEqual({
      name: '',
      sex: -1,
      motto: '',
      introduction: '',
    });
    expect(profileForm(null).sex).toBe(-1);
  });

  it('splits stored photo keys at ";"', () => {
    // The split gives "k1", "k2", an empty piece and "k3"; the filter drops the empty one.
    expect(photoKeys('k1;k2;;k3')).toEqual(['k1', 'k2', 'k3']);
    expect(photoKeys('')).toEqual([]);
  });
});
