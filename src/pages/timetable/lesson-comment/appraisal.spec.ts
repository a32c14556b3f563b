/*
 * Pins how a comment's text, pictures and video become request fields, and how stored records are
 * read back for that purpose. The functions are called directly on plain records, so no HTTP or
 * component set-up is needed.
 */
import { newUploadFile, savedUploadFile } from '../../../shared/upload/attachments';
import { commentSaveBody, imagesOf, storedVideo } from './appraisal';

/**
 * The key must come back as the `pics` value; the address is for display and must not reach the
 * body.
 */
const stored = (key: string) => savedUploadFile(key, `http://s/${key}`);

describe('commentSaveBody', () => {
  it.each([
    ['nothing stored', [], {}],
    ['stored pictures in order', [stored('a'), stored('b')], { 'pics[0]': 'a', 'pics[1]': 'b' }],
    [
      'pictures not stored leave their positions out',
      [newUploadFile('x'), stored('a'), newUploadFile('y'), stored('b')],
      { 'pics[1]': 'a', 'pics[3]': 'b' },
    ],
  ])('%s', (_name, pictures, pics) => {
    // A comment of one space passes unchanged: the builder neither trims nor refuses text.
    expect(commentSaveBody(14001, ' ', pictures, null)).toEqual({
      lesson_student_id: 14001,
      comment: ' ',
      ...pics,
    });
  });

  it('sends the video as JSON of path, name, size and format in that order, only with a key', () => {
    const video = {
      ...newUploadFile('v'),
      url: 'key-v',
      videoName: 'v.mp4',
      videoSize: 12,
      videoFormat: 'video/mp4',
    };
    // Compared as text, so the order of the JSON fields counts as well as their values.
    expect(commentSaveBody(1, 'c', [], video)['video']).toBe(
      '{"path":"key-v","name":"v.mp4","file_size":12,"format":"video/mp4"}',
    );
    expect(commentSaveBody(1, 'c', [], { ...video, url: '' })).not.toHaveProperty('video');
  });

  it('sends an untouched stored video again from the comment fields', () => {
    // The size arrives as the text '2048' and must leave as the number 2048.
    const video = storedVideo(
      { video: 'comments/v.mp4', video_name: '课堂.mp4', file_size: '2048', format: 'video/mp4' },
      (k) => `http://s/${k}`,
    );
    expect(video).toMatchObject({ dataUrl: 'http://s/comments/v.mp4', uploaded: true });
    expect(commentSaveBody(1, 'c', [], video)['video']).toBe(
      '{"path":"comments/v.mp4","name":"课堂.mp4","file_size":2048,"format":"video/mp4"}',
    );
  });

  it.each([[null], [{ video: '' }], [{ video: null }]])('no stored video for %j', (appraisal) => {
    expect(storedVideo(appraisal, (k) => k)).toBeNull();
  });

  it('takes only picture records with a path', () => {
    // Only the first entry has a string `path`; the null entry must be dropped without throwing.
    expect(imagesOf([{ path: 'a' }, { id: 2 }, null, 'x'])).toEqual([{ path: 'a' }]);
    expect(imagesOf(undefined)).toEqual([]);
  });
});
