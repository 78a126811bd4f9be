/*
 * Checks how MediaUploads turns the picked and stored media of a form into the URLs that go into
 * the listing body. The upload calls are replaced by recorders, so a case can compare both what
 * was sent, in order, and what came back. Stored media are plain URL texts and picked media are
 * file objects, and only the files should reach the calls. Two further cases cover a floor plan
 * without an image and an upload that returns no URLs.
 */
import type { UploadFile } from '../../../../api_services/upload_file';
import { PostingInputError } from './listing_body';
import { MediaUploads, type UploadCalls } from './media_uploads';
import type { PostingForm } from './posting_form';

const file = (name: string): UploadFile => ({ uri: `file:///picked/${name}`, name });

/** Upload calls that answer a URL per file, named after it, and record what was sent. */
function recordingCalls() {
  // The list is shared with both calls below, so it shows their order across single and multi
  // uploads. Each test asks for its own recorder and starts with an empty list.
  const sent: string[] = [];
  const url = (f: UploadFile) => `https://cdn.example/${f.name ?? ''}`;
  const calls: UploadCalls = {
    single: (f, purpose) => {
      sent.push(`${purpose}: ${f.name ?? ''}`);
      return Promise.resolve(url(f));
    },
    // The URLs come back in the order of the files, which lets the tests trace each one to its
    // place in the result.
    multi: (files) => {
      sent.push(`images: ${files.map((f) => f.name).join(', ')}`);
      return Promise.resolve(files.map(url));
    },
  };
  return { sent, calls };
}

/**
 * The defaults hold no video, photos or floor plans, so a case names only the media it is about.
 */
const pictures = (p: Partial<PostingForm['pictures']>): PostingForm['pictures'] => ({
  images: [],
  floorPlans: [],
  ...p,
});

it('goes up video, photos, floor plans; new photos come before kept ones; plans keep their positions', async () => {
  const { sent, calls } = recordingCalls();
  const media = await new MediaUploads(calls).upload(
    pictures({
      video: file('walk.mp4'),
      images: ['https://old/A.jpg', file('C.jpg'), 'https://old/B.jpg', file('D.jpg')],
      floorPlans: [
        { title: 'P1', image: file('P1-new.jpg') },
        { title: 'P2', image: 'https://old/P2.jpg' },
        { title: 'P3', image: file('P3.jpg') },
      ],
    }),
  );
  // Photos and floor plans both go through the multi call, hence two "images" entries. Only new
  // files appear: P2 already has a URL and is skipped.
  expect(sent).toEqual(['video: walk.mp4', 'images: C.jpg, D.jpg', 'images: P1-new.jpg, P3.jpg']);
  // The second multi call returns two URLs for three plans. The first goes to P1 and the second to
  // P3, past P2, so matching by plain index would put P3's image on the wrong plan.
  expect(media).toEqual({
    video: 'https://cdn.example/walk.mp4',
    images: [
      'https://cdn.example/C.jpg',
      'https://cdn.example/D.jpg',
      'https://old/A.jpg',
      'https://old/B.jpg',
    ],
    floorPlan: [
      { title: 'P1', image: 'https://cdn.example/P1-new.jpg' },
      { title: 'P2', image: 'https://old/P2.jpg' },
      { title: 'P3', image: 'https://cdn.example/P3.jpg' },
    ],
  });
});

it.each<[string, Partial<PostingForm['pictures']>, string]>([
  ['nothing picked keeps the stored video', { videoUrl: 'https://old/v.mp4' }, 'https://old/v.mp4'],
  ['a removed video is sent as the empty text', { videoUrl: undefined }, ''],
])('an edit where %s sends no upload at all', async (_name, given, video) => {
  // The stored photo is a URL already, so it comes back as it is and the recorder must stay empty.
  const { sent, calls } = recordingCalls();
  const media = await new MediaUploads(calls).upload(pictures({ images: ['https://old/A.jpg'], ...given }));
  expect(sent).toEqual([]);
  expect(media).toEqual({ video, images: ['https://old/A.jpg'], floorPlan: [] });
});

// The new photo C.jpg could have been sent, so the empty record shows that the plans are checked
// before the first upload, not when their turn comes.
it('a floor plan without an image stops the submission before anything goes up', async () => {
  const { sent, calls } = recordingCalls();
  const upload = new MediaUploads(calls).upload(
    pictures({ images: [file('C.jpg')], floorPlans: [{ title: 'P1', image: null }] }),
  );
  await expect(upload).rejects.toEqual(new PostingInputError('All floor plans should have title and image'));
  expect(sent).toEqual([]);
});

// The multi call resolves with undefined instead of rejecting, so the missing URLs have to be
// noticed from the answer itself.
it('a signed-out photo upload, which gives no URLs, fails the submission', async () => {
  const calls: UploadCalls = { single: () => Promise.resolve(''), multi: () => Promise.resolve(undefined) };
  await expect(new MediaUploads(calls).upload(pictures({ images: [file('C.jpg')] }))).rejects.toThrow(
    'The photos could not be uploaded. Please try again.',
  );
});
