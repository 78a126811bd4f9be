/*
 * Exercises the photo, video and floor-plan handling of PictureVideoController, together with the
 * photoRefusal check it relies on. The controller gets a scripted picker, thumbnail maker and file
 * inspector through its constructor, so no device or real file is involved. Tests queue the picks
 * first, then call the choose methods and compare the lists, the video state and the toasts.
 */
import { Property } from '../../../../data_models/property';
import type { PickedFile } from '../../../../platform/picked_file';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import type { FileHead } from '../../../../platform/file_head';
import { MAX_PHOTO_BYTES, photoRefusal } from './photo_check';
import { MAX_VIDEO_BYTES, PictureVideoController } from './picture_video_controller';

/**
 * Without a size the file looks like one whose picker reported none, so the inspected size counts
 * instead.
 */
const file = (name: string, size?: number): PickedFile => ({ uri: `file:///picks/${name}`, name, size });
const files = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => file(`${prefix}${i}.jpg`));

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
});

function controller(
  picks: (PickedFile[] | undefined)[],
  thumbnail = jest.fn(async (uri: string) => `thumb:${uri}`),
  heads: Record<string, FileHead> = {},
) {
  // All three pickers draw from one queue, in the order they are called. An exhausted queue gives
  // undefined, which the controller treats as a cancelled pick.
  const next = () => Promise.resolve(picks.shift());
  // A file not listed in heads has neither bytes nor size. As file() sets no type either,
  // photoRefusal lets such a photo through.
  const inspect = async (uri: string) => heads[uri] ?? {};
  const c = new PictureVideoController(
    { pickImages: next, pickImage: next, pickVideo: next },
    thumbnail,
    inspect,
  );
  return { c, thumbnail };
}

/**
 * Numbers become single bytes and strings one byte per character, so signatures can be written as
 * they read.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((ch) => ch.charCodeAt(0)) : [v])));
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
const HTML = bytes('<!DOCTYPE html><html>');

describe('photos', () => {
  it.each([
    ['7 at once', 0, 7, 5, true],
    ['3 while 3 are held', 3, 3, 5, true],
    ['2 while 3 are held', 3, 2, 5, false],
  ])('%s: cut to the room left, with the toast when cut', async (_, held, picked, total, toasted) => {
    // The held photos come from a first pick of their own, which is why the queue then has two
    // entries.
    const { c } = controller(held > 0 ? [files(held, 'old'), files(picked)] : [files(picked)]);
    if (held > 0) await c.chooseImages();
    await c.chooseImages();
    expect(c.images).toHaveLength(total);
    expect(c.canAddImage).toBe(false);
    // With 3 held and 3 picked, the room is 2: one photo is dropped and the toast appears. With 3
    // held and 2 picked, the pick fits exactly and no toast is due.
    expect(toast.mock.calls.some(([text]) => text === 'You can choose at most 5 images.')).toBe(toasted);
  });

  it('a cancelled pick changes nothing; removing one brings back the room', async () => {
    const { c } = controller([files(5), undefined]);
    await c.chooseImages();
    await c.chooseImages();
    expect(c.images).toHaveLength(5);
    c.removeImage(c.images[2] as PickedFile);
    expect(c.images.map((i) => (i as PickedFile).name)).toEqual(['p0.jpg', 'p1.jpg', 'p3.jpg', 'p4.jpg']);
    expect(c.canAddImage).toBe(true);
  });
});

describe('photo check before upload', () => {
  const typed = (name: string, type: string | undefined, size?: number): PickedFile => ({
    ...file(name, size),
    type,
  });
  // Readable bytes outrank the declared type: the web page and the empty file are refused although
  // both claim to be images. The type decides only where the bytes are undefined. The last two
  // rows mark the cap, which is itself still allowed.
  it.each([
    ['a JPEG', typed('a.jpg', 'image/jpeg'), JPEG, null],
    ['a PNG', typed('a.png', 'image/png'), bytes(0x89, 'PNG\r\n', 0x1a, '\n'), null],
    ['a WebP', typed('a.webp', 'image/webp'), bytes('RIFF', 0, 0, 0, 0, 'WEBP'), null],
    ['a HEIC from a phone', typed('a.heic', undefined), bytes(0, 0, 0, 24, 'ftypheic'), null],
    ['a web page named x.png', typed('x.png', 'image/png'), HTML, 'x.png is not a photo'],
    ['an empty file', typed('e.jpg', 'image/jpeg'), bytes(), 'e.jpg is not a photo'],
    ['unreadable bytes of a PDF', typed('d.pdf', 'application/pdf'), undefined, 'd.pdf is not a photo'],
    ['unreadable bytes of a JPEG', typed('b.jpg', 'image/jpeg'), undefined, null],
    [
      'a JPEG over the cap',
      typed('big.jpg', 'image/jpeg', MAX_PHOTO_BYTES + 1),
      JPEG,
      'big.jpg is larger than 10 MB',
    ],
    ['a JPEG at the cap', typed('cap.jpg', 'image/jpeg', MAX_PHOTO_BYTES), JPEG, null],
  ])('%s', (_, picked, head, refusal) => {
    const text = photoRefusal(picked, head);
    if (refusal === null) expect(text).toBeNull();
    else expect(text).toContain(refusal);
  });

  it('keeps the pictures of a pick, refuses the rest with a toast, and sizes unknown to the picker count', async () => {
    const page = file('x.png');
    const huge = file('huge.jpg');
    const good = file('good.jpg');
    const { c } = controller([[page, good, huge], [file('plan.png')]], undefined, {
      [page.uri]: { head: HTML, size: 900 },
      [good.uri]: { head: JPEG, size: 2_000_000 },
      [huge.uri]: { head: JPEG, size: 60 * 1024 * 1024 },
      'file:///picks/plan.png': { head: HTML },
    });
    // The page fails on its bytes, and the huge file on the 60 MB that only the inspector reports.
    await c.chooseImages();
    expect(c.images).toEqual([good]);
    // Two files are refused, and the toast names the first in pick order.
    expect(toast).toHaveBeenCalledWith('x.png is not a photo. Choose a JPEG, PNG, GIF, WebP or HEIC image.');
    // Floor-plan images pass the same check, so a page named plan.png leaves the row without an
    // image.
    c.onFloorPlanAdd();
    await c.chooseFloorImage(0);
    expect(c.floorPlanRows[0]?.plan.image).toBeUndefined();
  });
});

describe('video', () => {
  it('two videos: the first is kept with a toast; a new video clears the old picture until its own is made', async () => {
    // Replaced by the second thumbnail's resolve function, which lets the test choose when that
    // picture is ready.
    let release: (uri: string) => void = () => {};
    const slow = jest
      .fn<Promise<string>, [string]>()
      .mockResolvedValueOnce('thumb:first')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { c } = controller([[file('a.mp4'), file('b.mp4')], [file('c.mp4')]], slow);
    await c.chooseVideo();
    expect(toast).toHaveBeenCalledWith('You can choose at most 1 video.');
    expect([c.video?.name, c.thumbnail]).toEqual(['a.mp4', 'thumb:first']);
    // Not awaited yet: the state in the middle of the call is what the next lines look at.
    const second = c.chooseVideo();
    // The queued pick is already resolved, so these turns of the microtask queue let chooseVideo
    // set the new video and reach the pending thumbnail.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.video?.name).toBe('c.mp4');
    expect(c.thumbnail).toBeUndefined();
    release('thumb:second');
    await second;
    expect(c.thumbnail).toBe('thumb:second');
  });

  it('a video above 30 MB is refused at the pick', async () => {
    // One byte over the limit; the comparison is strict, so exactly 30 MB would pass.
    const { c } = controller([[file('big.mp4', MAX_VIDEO_BYTES + 1)]]);
    await c.chooseVideo();
    expect(c.hasVideo).toBe(false);
    expect(toast).toHaveBeenCalledWith('The video must be 30 MB or smaller.');
  });

  it.each([
    ['https', 'https://cdn.example/v.mp4', 1],
    ['plain http', 'http://cdn.example/v.mp4', 0],
  ])('an edited listing’s %s video URL is read for its picture %i times', async (_, video, reads) => {
    const { c, thumbnail } = controller([]);
    await c.initData(new Property({ video, images: ['https://cdn.example/1.jpg'] }));
    expect(thumbnail).toHaveBeenCalledTimes(reads);
    // The plain http video is kept and counts as a video; it just has no picture made.
    expect([c.videoUrl, c.hasVideo, c.images]).toEqual([video, true, ['https://cdn.example/1.jpg']]);
    c.removeVideo();
    expect(c.hasVideo).toBe(false);
  });
});

describe('floor plans', () => {
  it('an unfinished row stops the step; rows keep their own title and image when one is removed', async () => {
    const { c } = controller([[file('plan-b.png')]]);
    c.onFloorPlanAdd();
    c.onFloorPlanAdd();
    c.onFloorPlanAdd();
    // New rows start with an empty title and no image, so all three are unfinished.
    expect(c.validateAndProceed()).toBe(false);
    expect(toast).toHaveBeenCalledWith('All floor plans should have title and image');
    c.onFloorPlanNameSaved(1, 'Ground');
    await c.chooseFloorImage(1);
    // Removing row 0 moves the finished row from index 1 to 0, and its title and image must move
    // with it.
    c.onFloorPlanRemove(0);
    expect(c.floorPlans.map((p) => [p.title, (p.image as PickedFile | undefined)?.name])).toEqual([
      ['Ground', 'plan-b.png'],
      ['', undefined],
    ]);
    // Drops the remaining unfinished row, which leaves one complete plan, and the step passes.
    c.onFloorPlanRemove(1);
    expect(c.validateAndProceed()).toBe(true);
  });

  it('at most five', () => {
    const { c } = controller([]);
    // The sixth call finds five rows and returns without adding.
    for (let i = 0; i < 6; i++) c.onFloorPlanAdd();
    expect([c.floorPlans.length, c.canAddFloorPlan]).toEqual([5, false]);
  });
});
