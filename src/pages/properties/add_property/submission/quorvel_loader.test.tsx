/*
 * Renders the loader directly to check its two texts, then opens it through the overlay store,
 * where a back press counts as handled yet leaves it open until its handle closes it.
 */
import { render, screen } from '@testing-library/react-native';

import { overlayStore } from '../../../../platform/overlays';
import { QuorvelLoader, showQuorvelLoader } from './quorvel_loader';

afterEach(() => overlayStore.clear());

it('the processing loader tells the user to wait, and the system back never closes it', () => {
  render(<QuorvelLoader />);
  expect(screen.getByText('Hold On! We Are Processing Your Details....')).toBeTruthy();
  expect(screen.getByText('Please Note: It may take few minutes.')).toBeTruthy();

  const loader = showQuorvelLoader();
  expect(overlayStore.handleBack()).toBe(true);
  expect(loader.isOpen).toBe(true);
  loader.close();
  expect(loader.isOpen).toBe(false);
});
