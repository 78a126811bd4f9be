/*
 * Checks the limits of the picture step through the rendered controls: when the add buttons
 * disappear, when the photo one returns, and what a plot leaves out. Pickers and the thumbnail
 * maker are replaced by stubs, so no device dialog opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PickedFile } from '../../../../platform/picked_file';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { PictureVideoController } from '../controllers/picture_video_controller';
import { AddPropertyPictures } from './add_property_pictures';

/**
 * Names restart at p0 on each call, so two batches contain equal URIs; the grid must still show
 * both.
 */
const files = (n: number): PickedFile[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///p${i}.jpg`, name: `p${i}.jpg` }));

beforeEach(() => jest.spyOn(SnackBarHelper, 'show').mockResolvedValue());
it('picked photos show as tiles; at five the add tile goes, and removing one brings it back', async () => {
  // Each press takes the next batch: two photos, then three, which together reach the limit of
  // five.
  const picks = [files(2), files(3)];
  const next = () => Promise.resolve(picks.shift());
  const controller = new PictureVideoController(
    { pickImages: next, pickImage: next, pickVideo: next },
    async () => 'thumb',
  );
  render(<AddPropertyPictures controller={controller} propertyType={1} />);
  // The picker answers with a promise, so the async act lets it settle before the tiles are
  // checked.
  await act(async () => fireEvent.press(screen.getByTestId('pictures.add_photo')));
  expect(screen.getByTestId('pictures.photo.1')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('pictures.add_photo')));
  expect(screen.getByTestId('pictures.photo.4')).toBeTruthy();
  expect(screen.queryByTestId('pictures.add_photo')).toBeNull();
  fireEvent.press(screen.getByTestId('pictures.photo.0.remove'));
  // The four photos left move down to indexes 0 to 3, which empties index 4.
  expect(screen.queryByTestId('pictures.photo.4')).toBeNull();
  expect(screen.getByTestId('pictures.add_photo')).toBeTruthy();
});

it('a plot has no floor-plan heading or button; other kinds add rows up to five', () => {
  const controller = new PictureVideoController();
  // Kind 4 is the plot; the rerender below keeps the same controller and changes only the kind.
  const { rerender } = render(<AddPropertyPictures controller={controller} propertyType={4} />);
  expect(screen.queryByText('Floor plans')).toBeNull();
  expect(screen.queryByTestId('pictures.add_floor_plan')).toBeNull();
  rerender(<AddPropertyPictures controller={controller} propertyType={1} />);
  for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('pictures.add_floor_plan'));
  expect(screen.getByTestId('pictures.floor_plan.4')).toBeTruthy();
  expect(screen.queryByTestId('pictures.add_floor_plan')).toBeNull();
});
