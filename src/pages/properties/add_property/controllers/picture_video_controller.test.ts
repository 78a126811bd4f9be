import { Property } from '../../../../data_models/property';
import type { PickedFile } from '../../../../platform/picked_file';
import { SnackBarHelper } from '../../../../utils/snack_bar_helper';
import { MAX_VIDEO_BYTES, PictureVideoController } from './picture_video_controller';

const file = (name: string, size?: number): PickedFile => ({ uri: `file:///picks/${name}`, name, size });
const files = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => file(`${prefix}${i}.jpg`));

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
});

function controller(
  picks: (PickedFile[] | undefined)[],
  thumbnail = jest.fn(async (uri: string) => `thumb:${uri}`),
) {
  const next = () => Promise.resolve(picks.shift());
  const c = new PictureVideoController({ pickImages: next, pickImage: next, pickVideo: next }, thumbnail);
  return { c, thumbnail };
}

describe('photos', () => {
  it.each([
    ['7 at once', 0, 7, 5, true],
    ['3 while 3 are held', 3, 3, 5, true],
    ['2 while 3 are held', 3, 2, 5, false],
  ])('%s: cut to the room left, with the toast when cut', async (_, held, picked, total, toasted) => {
    const { c } = controller(held > 0 ? [files(held, 'old'), files(picked)] : [files(picked)]);
    if (held > 0) await c.chooseImages();
    await c.chooseImages();
    expect(c.images).toHaveLength(total);
    expect(c.canAddImage).toBe(false);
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

describe('video', () => {
  it('two videos: the first is kept with a toast; a new video clears the old picture until its own is made', async () => {
    let release: (uri: string) => void = () => {};
    const slow = jest
      .fn<Promise<string>, [string]>()
      .mockResolvedValueOnce('thumb:first')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { c } = controller([[file('a.mp4'), file('b.mp4')], [file('c.mp4')]], slow);
    await c.chooseVideo();
    expect(toast).toHaveBeenCalledWith('You can choose at most 1 video.');
    expect([c.video?.name, c.thumbnail]).toEqual(['a.mp4', 'thumb:first']);
    const second = c.chooseVideo();
    await Promise.resolve();
    await Promise.resolve();
    expect(c.video?.name).toBe('c.mp4');
    expect(c.thumbnail).toBeUndefined();
    release('thumb:second');
    await second;
    expect(c.thumbnail).toBe('thumb:second');
  });

  it('a video above 30 MB is refused at the pick', async () => {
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
    expect(c.validateAndProceed()).toBe(false);
    expect(toast).toHaveBeenCalledWith('All floor plans should have title and image');
    c.onFloorPlanNameSaved(1, 'Ground');
    await c.chooseFloorImage(1);
    c.onFloorPlanRemove(0);
    expect(c.floorPlans.map((p) => [p.title, (p.image as PickedFile | undefined)?.name])).toEqual([
      ['Ground', 'plan-b.png'],
      ['', undefined],
    ]);
    c.onFloorPlanRemove(1);
    expect(c.validateAndProceed()).toBe(true);
  });

  it('at most five', () => {
    const { c } = controller([]);
    for (let i = 0; i < 6; i++) c.onFloorPlanAdd();
    expect([c.floorPlans.length, c.canAddFloorPlan]).toEqual([5, false]);
  });
});
